// The stand-in's demo partner behind the four partner pages: a sign-on page that greets the user it
// signed on (never showing the token it got) and a few linked pages of the partner's sites.

const esc = (t: string) =>
  t.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string)

/** The partner behind a landing page (the path below /demo-partner/): its name and what it offers. */
const PARTNERS: Array<[RegExp, string, string]> = [
  [/^site\/whole_base_list/, 'Pemvora', '合作基地查询与标准化生产示范，基地地块、茬口与产量一览。'],
  [/^site\/hospital/, '庄稼医院', '在线问诊、病虫害图谱与农技专家坐诊。'],
  [/^spray/, '飞防服务', '按地块面积预约植保无人机飞防作业，作业后可查轨迹与用药记录。'],
  [/^mall\//, 'Ormisca', '农资商城：化肥、种子与植保用品，正品保障，县域配送到村。'],
]
const OTHER_PARTNER = ['合作服务', '该服务由合作单位提供。']

function partnerOf(landing: string): string[] {
  let path = ''
  try {
    path = new URL(landing, 'http://relative.invalid').pathname.replace(/^.*\/demo-partner\//, '')
  } catch {
    path = ''
  }
  const hit = PARTNERS.find(([re]) => re.test(path))
  return hit ? [hit[1], hit[2]] : OTHER_PARTNER
}

const PAGE_STYLE = `body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f3f6f8;color:#363a44}
.hero{padding:32px 20px 24px;background:linear-gradient(160deg,#3dd68c,#16b773);color:#fff}.hero h1{margin:0 0 6px;font-size:21px}
.card{margin:16px;padding:16px;border-radius:12px;background:#fff;line-height:1.8;font-size:15px}.row{display:flex;justify-content:space-between;gap:12px;word-break:break-all}
.row span:first-child{color:#8a8f99;flex:none}a.btn{display:block;margin:16px;padding:12px;border-radius:22px;background:#16b773;color:#fff;text-align:center;text-decoration:none}
a.item{display:block;padding:12px 0;border-bottom:1px solid #eef0f2;color:#363a44;text-decoration:none}.muted{color:#8a8f99;font-size:13px}`

function page(title: string, sub: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>${PAGE_STYLE}</style></head>
<body><div class="hero"><h1>${esc(title)}</h1><div>${esc(sub)}</div></div>${body}</body></html>`
}

export interface PartnerQuery {
  client_id?: string
  redirect_uri?: string
  cvtoken?: string
  mid?: string
  shop?: string
  id?: string
}

/** A landing stays on this demo partner: its path lies below it, on one of the hosts this server answers as. */
export function isOwnLanding(url: string, hosts: readonly string[]): boolean {
  try {
    const u = new URL(url, 'http://relative.invalid')
    const hostOk = u.host === 'relative.invalid' ? url.startsWith('/') && !url.startsWith('//') : hosts.includes(u.host)
    return (u.protocol === 'http:' || u.protocol === 'https:') && hostOk && u.pathname.startsWith('/cvrzx/industrial/demo-partner/')
  } catch {
    return false
  }
}

/**
 * Pages below /demo-partner/ that this module draws, or undefined for the menu's other partner pages.
 * `hosts`: the configured origin's host and the host the request came to (a development proxy);
 * `signedOn`: the name of the user a sign-on token belongs to, undefined for an unknown one.
 */
export function partnerSitePage(
  path: string,
  q: PartnerQuery,
  hosts: readonly string[],
  signedOn: (token: string) => string | undefined = () => undefined,
): string | undefined {
  const own = (url: string) => isOwnLanding(url, hosts)
  if (/^sso(-test)?\/corvane_login$/.test(path)) {
    const token = q.cvtoken ?? ''
    const landing = q.redirect_uri ?? ''
    const [name, offer] = partnerOf(landing)
    const user = token ? signedOn(token) : undefined
    const who = user ? `欢迎您，${user}` : token ? '登录信息已失效，您正以游客身份浏览' : '您正以游客身份浏览，登录后可查看个人订单'
    const body =
      `<div class="card" id="sign-on"><p>${esc(offer)}</p><div class="muted" id="signed-on">${esc(who)}</div></div>` +
      (landing && own(landing)
        ? `<a class="btn" id="continue" href="${esc(landing)}">进入服务</a>`
        : `<div class="card muted">该页面不属于本合作方，已停止跳转。</div>`)
    return page(name, user ? '已登录' : '游客访问', body)
  }
  if (path === 'site/whole_base_list') {
    const items = ['秦岭猕猴桃示范基地', '渭北苹果标准化基地', '城东设施蔬菜基地']
    return page(
      '基地列表',
      '合作基地 · 标准化生产示范',
      `<div class="card">${items.map((n) => `<div class="item">${esc(n)}</div>`).join('')}</div>`,
    )
  }
  if (path === 'site/hospital') {
    return page(
      '庄稼医院',
      `医院编号 ${q.mid ?? ''}`,
      `<div class="card">在线问诊、病虫害图谱与农技专家坐诊。<div class="muted">专家坐诊时间：每日 9:00–17:00</div></div>`,
    )
  }
  if (path === 'spray')
    return page('飞防服务', '植保无人机作业预约', `<div class="card">按地块面积预约无人机飞防作业，作业后上传轨迹与用药记录。</div>`)
  if (path === 'mall/company') {
    const goods = [
      ['g1', '复合肥 40kg'],
      ['g2', '玉米种子 5kg'],
      ['g3', '植保套装'],
    ]
    return page(
      '农资商城 · 店铺主页',
      `店铺 ${q.shop ?? ''}`,
      `<div class="card" id="shop">${goods.map(([id, n]) => `<a class="item goods" href="goods?id=${id}">${esc(n)}</a>`).join('')}</div>`,
    )
  }
  if (path === 'mall/goods') {
    return page(
      '商品详情',
      `商品 ${q.id ?? ''}`,
      `<div class="card" id="goods">正品保障 · 县域配送<a class="item" href="company?shop=demo">返回店铺</a></div>`,
    )
  }
  return undefined
}

/** The pages of the trace-code site the app links into (below /demo-trace/), by the app page they stand for. */
const TRACE_PAGES: Array<[RegExp, string, string]> = [
  [/nongji\/.*orderManagement/, '农机订单', '您预约的农机作业订单会显示在这里，作业完成后可查看作业面积与轨迹。'],
  [/tvgoods\//, '惠农好物', '精选农资与农产品，电视购物同款，下单后县域配送到村。'],
]

/** The demo trace-code site: machine orders, the shop behind the web page, a plot's trace and a camera. */
export function traceSitePage(path: string, q: { url?: string; id?: string }): string {
  if (path === 'pages/common/redirect/redirect') {
    const hit = TRACE_PAGES.find(([re]) => re.test(q.url ?? ''))
    const [, title, text] = hit ?? [null, '溯源服务', '农产品产地、种植与检测记录查询。']
    return page(title, '溯源服务平台', `<div class="card" id="trace"><p>${esc(text)}</p><div class="muted">暂无记录</div></div>`)
  }
  if (path === 'pages/baseLandTrack/baseLandTrack')
    return page('地块溯源', `地块 ${q.id ?? ''}`, `<div class="card" id="trace">记录地块的种植、施肥、用药与采收过程，扫码即可查看。</div>`)
  if (path === 'pages/common/cameraVideo/cameraVideo')
    return page('基地监控', '实时画面', `<div class="card" id="trace">监控画面由基地摄像设备提供，信号中断时请稍后再看。</div>`)
  return page('溯源服务', '溯源服务平台', `<div class="card" id="trace">农产品产地、种植与检测记录查询。</div>`)
}
