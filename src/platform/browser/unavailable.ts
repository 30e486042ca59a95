import type { ChatPlatformFacility } from '../types';

const no = () => Promise.reject(new Error('unavailable'));

// Facilities whose browser forms are not built yet answer "unavailable".
export const unavailableChat: ChatPlatformFacility = {
  available: () => false,
  checkSession: () => Promise.resolve(false),
  login: no,
  getProfile: () => Promise.reject({ errMsg: '当前环境不支持微信' }),
  requestSubscription: no,
};
