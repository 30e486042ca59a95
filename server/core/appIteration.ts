// Release notes of the app's versions, per hot-update AppId.
import type { Feature } from '../app';
import { body, ok, page, slice } from '../envelope';
import type { StandInState } from '../state';

export interface IterationRow {
  AppId: string;
  Version: string;
  TextStatus: number;
  Major: string;
  Optimize: string;
  Repairs: string;
}

function seedIterations(): IterationRow[] {
  const rows: Omit<IterationRow, 'AppId'>[] = [
    {
      Version: '1.0.68',
      TextStatus: 2,
      Major: '新增园区待办，可在线签署待处理事项',
      Optimize: '账单列表加载更快；访客邀请支持填写多辆车牌',
      Repairs: '修复部分机型上传图片后页面空白的问题',
    },
    {
      Version: '1.0.67',
      TextStatus: 2,
      Major: '新增电子合同在线确认',
      Optimize: '',
      Repairs: '修复消息偶尔重复提醒的问题',
    },
    { Version: '1.0.66', TextStatus: 1, Major: '（草稿）尚未发布的说明', Optimize: '', Repairs: '' },
    { Version: '1.0.65', TextStatus: 2, Major: '', Optimize: '场地预约可按半小时选择时段', Repairs: '' },
  ];
  return ['zolmo-app-android-online', 'zolmo-app-ios-online', 'zolmo-app-android', 'zolmo-app-ios'].flatMap((AppId) =>
    rows.map((r) => ({ AppId, ...r })),
  );
}

export function iterations(state: StandInState): IterationRow[] {
  if (!state.extra.has('iterations')) state.extra.set('iterations', seedIterations());
  return state.extra.get('iterations') as IterationRow[];
}

const publicFields = ({ Version, TextStatus, Major, Optimize, Repairs }: IterationRow) => ({
  Version,
  TextStatus,
  Major,
  Optimize,
  Repairs,
});

export const appIterationRoutes: Feature = (api, state) => {
  // The notes of one version, once they are published.
  api.post('/app/iteration/detail', async (c) => {
    const b = await body<{ AppId?: unknown; Version?: unknown }>(c);
    const row = iterations(state).find((r) => r.AppId === b.AppId && r.Version === b.Version && r.TextStatus === 2);
    return ok(c, row ? publicFields(row) : null);
  });

  api.post('/app/iteration/list/:start/:len', async (c) => {
    const { start, len } = page(c);
    const b = await body<{ AppId?: unknown }>(c);
    const rows = iterations(state).filter((r) => r.AppId === b.AppId);
    return ok(c, slice(rows, start, len).map(publicFields), rows.length);
  });
};
