// Face enrolment: the company's member rows (with the face photos of their records), the faces
// the park's gate panels hold, and the face-capture web page the app shows in its web view.
import {
  body,
  defineFeature,
  defineRootFeature,
  defineStore,
  fail,
  ok,
  okPage,
  page,
  requireSession,
  trimmedText,
} from '../kit';
import { seedMembers, seedPanelFaces, type MemberRow } from './fixtures/members';

export const memberRows = defineStore(seedMembers);
export const panelFaces = defineStore(seedPanelFaces);

/** The lookup's `CorpCertStatus` (1 certified, 2 under review) as a member row's state. */
const CERT_STATUS_OF = new Map<unknown, MemberRow['CertStatus']>([
  [1, 2],
  [2, 1],
]);

function memberRecord(row: MemberRow) {
  const { CorpUuid: _c, ...rest } = row;
  return rest;
}

export const faces = defineFeature((api, state) => {
  // The token's company only: a body naming another company's Id finds nobody.
  api.post('/corp/member/list/:start/:len', requireSession, (c) => {
    const corp = state.corp(c.var.session.corpUuid);
    const f = body<{ UserMobile?: unknown; CorpId?: unknown; CorpCertStatus?: unknown }>(c);
    if (!corp || (f.CorpId !== undefined && f.CorpId !== corp.Id)) return okPage(c, [], page(c));
    const rows = memberRows(state).filter(
      (m) =>
        m.CorpUuid === corp.Uuid &&
        (!trimmedText(f.UserMobile) || m.Phone === trimmedText(f.UserMobile)) &&
        (f.CorpCertStatus === undefined || m.CertStatus === CERT_STATUS_OF.get(f.CorpCertStatus)),
    );
    return okPage(c, rows, page(c), memberRecord);
  });

  // A member sees only their own face: another number is refused.
  api.get('/park/panel/user/get/:mobile', requireSession, (c) => {
    const user = state.user(c.var.session);
    if (!user || c.req.param('mobile') !== user.Mobile) return fail(c, '无权查看该人员的人脸信息');
    const photo = panelFaces(state).get(user.Mobile);
    return ok(c, photo ? { Mobile: user.Mobile, PhotoUrl: photo } : null);
  });
});

const FACE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>人脸采集</title>
<style>body{margin:0;padding:24px 20px;font:15px/1.6 sans-serif;color:#222}h1{font-size:18px;margin:0 0 4px}
p{margin:0 0 16px;color:#555}dl{margin:0;display:grid;grid-template-columns:auto 1fr;gap:8px 12px}
dt{font-weight:bold}dd{margin:0;word-break:break-all}</style>
</head><body><h1>人脸采集</h1><p id="route"></p><dl id="keys"></dl>
<script>
// Shows what the app passed in the query of its hash route; the token only by its length.
function show(){
  var hash=location.hash.slice(1),at=hash.indexOf('?');
  document.getElementById('route').textContent=(at<0?hash:hash.slice(0,at))||'/';
  var dl=document.getElementById('keys');dl.textContent='';
  new URLSearchParams(at<0?'':hash.slice(at+1)).forEach(function(v,k){
    var dt=document.createElement('dt'),dd=document.createElement('dd');
    dt.textContent=k;dd.textContent=k==='t'?(v?'已收到令牌（'+v.length+'位）':'（空）'):(v||'（空）');
    dl.appendChild(dt);dl.appendChild(dd);
  });
}
window.addEventListener('hashchange',show);show();
</script></body></html>`;

/** The face-capture web app, of the platform and of its test platform: one page, hash-routed. */
export const facePage = defineRootFeature((app) => {
  for (const path of ['/face/', '/face-test/']) app.get(path, (c) => c.html(FACE_PAGE));
});
