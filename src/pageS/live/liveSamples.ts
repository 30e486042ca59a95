// The live page's sample contents: it stands for a live-stream service the app does not have.
import { livePictures } from '@/settings';

export const SAMPLE_PARK = '滨江科技园';

/** 203 characters, ending in "…". */
export const SAMPLE_INTRO =
  '滨江科技园直播间是园区面向入驻企业和社会公众打造的线上展示窗口。这里定期直播园区政策解读、企业服务说明会、产业沙龙、招聘专场和创新创业大赛等活动，让企业足不出户即可了解园区最新动态。直播中，园区工作人员与嘉宾在线答疑，观众可以预约感兴趣的场次，并在直播结束后回看精彩内容。园区还将邀请优秀入驻企业走进直播间，分享发展经验，展示产品与技术，帮助企业对接上下游资源，拓展市场渠道，共同营造开放、协作、共赢的产…';

export const LIVE_TABS = ['全部', '展示', '其他'];

export interface SampleLive {
  Title: string;
  Img: string;
  Name: string;
  /** 1: running now. */
  Now?: number;
}

export const RUNNING = { title: '2024园区企业服务政策解读会', host: '园区企业服务中心', cover: livePictures[1] };

export const LIVE_LIST: SampleLive[] = Array.from({ length: 3 }, () => ({
  Title: '园区产业沙龙：数字经济新机遇',
  Img: livePictures[2],
  Name: '2024-05-18 14:00',
}));

export const PAGE_COVER = livePictures[0];
