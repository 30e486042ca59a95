// The signed-in user as the app reads the platform's record: its texts as text.
import { textsIn } from '@/utils/text';
import type { UserInfo } from '@/types/records';

export const readUser = (user: UserInfo): UserInfo => textsIn(user, ['Uuid', 'Nickname', 'Mobile', 'AvatarUrl']);
