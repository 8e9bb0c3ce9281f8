/**
 * The home tab's actions: section order, index data (banners, category tiles, group-buy, full-gift, combos),
 * the flash-sale strip, headlines, recommended regions, guess-you-like and the header colours.
 */
import { now, ok, page, type RouteFamily } from '../kit'
import { centsOf, moneyText } from '../money'
import { table, type DemoState } from '../state'
import { catalogueOf, findGoods, reviewsOf, type Goods } from '../seed/catalogue'
import { picture } from '../pictures'

/**
 * Serves the home screen from two sources: a home record seeded by seedHome and reached through
 * homeOf, and the shared catalogue. The small handlers return one part of the home record as it
 * stands, while indexData, flashStrip and the guess list build fresh reply rows from catalogue
 * records. Goods are looked up by id while the reply is built, so a goods that cannot be found
 * leaves blanks rather than failing the whole reply. The handlers only read these records, and
 * paging comes last, after filtering and mapping.
 */
const STORE = '/addons/litestore/'

/**
 * The lists go out unchanged in replies, so their field names are what the app receives. The keys
 * of colours are the subject values that getColor looks up.
 */
interface Home {
  sectionOrder: Array<{ name: string }>
  banners: Array<{ image: string }>
  tiles: Array<{ id: number; name: string; image: string }>
  regions: Array<{ id: number; image: string; region_name: string }>
  headlines: Array<{ id: number; channel_id: number; title: string; image: string; publishtime: string; views: number }>
  colours: Record<string, { background_color: string; font_color: string }>
}

const TILE_NAMES = ['服饰', '粮油', '家电', '日用', '生鲜', '零食', '酒水', '母婴', '美妆', '文具', '家居', '五金']

/**
 * Tile and region ids come from array positions, counted from 1, so inserting a name in the middle
 * shifts the ids of those after it.
 */
function seedHome(): Home {
  return {
    sectionOrder: ['商家头条', '秒杀', '组合套装', '地区分类', '拼团优惠', '满即送', '猜你喜欢'].map((name) => ({ name })),
    banners: [{ image: picture('本周上新') }, { image: picture('周年庆 满100减20') }, { image: picture('次日达 覆盖全县') }],
    tiles: TILE_NAMES.map((name, i) => ({ id: i + 1, name, image: picture(name) })),
    regions: ['城东', '城西', '老街', '开发区', '南湖'].map((name, i) => ({
      id: i + 1,
      image: picture(name),
      region_name: name,
    })),
    headlines: [
      { id: 1, title: '城东鲜果铺本周上新：当季草莓到店', publishtime: '2024-05-20', views: 356 },
      { id: 2, title: '县城百货周年庆，全场满100减20', publishtime: '2024-05-18', views: 1208 },
      { id: 3, title: 'Brivo自营仓库扩建完成，次日达覆盖全县', publishtime: '2024-05-15', views: 842 },
      { id: 4, title: '端午节配送时间安排', publishtime: '2024-05-10', views: 97 },
    ].map((a) => ({ ...a, image: picture(a.title), channel_id: 3 })),
    // Each pair keeps the title at 4.5:1, as the operator's own choice would have to.
    colours: {
      秒杀: { background_color: '#CF1F1A', font_color: '#FFFFFF' },
      拼团: { background_color: '#B84A00', font_color: '#FFFFFF' },
      满即送: { background_color: '#FFB02E', font_color: '#333333' },
      组合: { background_color: '#1767C7', font_color: '#FFFFFF' },
    },
  }
}

export const homeOf = (state: DemoState) => table(state, 'home', seedHome)

/** The share of good reviews in per cent; a goods without reviews counts as all good. */
function goodRate(state: DemoState, g: Goods): number {
  // The zero case is split off because 0 / 0 would give NaN. With 3 reviews of which 2 are good,
  // the rate is 67.
  const all = reviewsOf(state, g.goods_id).length
  return all === 0 ? 100 : Math.round((reviewsOf(state, g.goods_id, 1).length / all) * 100)
}

function indexData(state: DemoState) {
  const home = homeOf(state)
  const cat = catalogueOf(state)
  // Hides the imported picture inside this function: here it takes a goods id and returns that
  // goods' own image, or an empty string when the goods is not found.
  const picture = (id: unknown) => findGoods(state, id)?.image ?? ''
  return {
    bannerlist: home.banners,
    navlist: home.tiles,
    assembel: {
      data: cat.groupBuys.map((gb) => {
        // A group-buy keeps its row even when its goods is missing. The price is that of the first
        // spec row, then the goods' own price, then blank.
        const g = findGoods(state, gb.goods_id)
        return {
          id: gb.group_id,
          goods_id: gb.goods_id,
          images: g?.image ?? '',
          goods_name: g?.goods_name ?? '',
          goods_price: gb.spec_sku[0]?.goods_price ?? g?.goods_price ?? '',
        }
      }),
    },
    full_delivery: cat.gifts.map((a) => ({ act_id: a.act_id, goods_id: a.goods_id, image: picture(a.goods_id) })),
    package: cat.combos.map((c) => ({
      id: c.suit_id,
      package_price: c.package_price,
      goods: c.goods_ids
        .split(',')
        .filter(Boolean)
        .map((id) => ({ goods_id: Number(id), images: picture(id) })),
    })),
  }
}

/** The sales not yet ended; the strip counts down to the next start, or shows the running session's start. */
function flashStrip(state: DemoState) {
  const t = now()
  const live = catalogueOf(state).flashSales.filter((f) => f.end_time > t)
  const upcoming = live.filter((f) => f.start_time > t).map((f) => f.start_time)
  // At time 100, starts of 120 and 150 give 120; with only running sales begun at 40 and 90 the
  // result is 90. The extra 0 covers an empty list, where Math.max would return -Infinity.
  const start = upcoming.length > 0 ? Math.min(...upcoming) : Math.max(0, ...live.map((f) => f.start_time))
  return {
    lists: live.map((f) => {
      const g = findGoods(state, f.goods_id)
      // Prices are compared in cents as numbers and turned back into text afterwards. The length
      // check below matters because Math.min of nothing is Infinity.
      const prices = f.spikeData.map((r) => centsOf(r.spike_price))
      return {
        activity_id: f.act_id,
        goods_id: f.goods_id,
        ImageFrist: g?.image ?? '',
        goods_price: prices.length > 0 ? moneyText(Math.min(...prices)) : (g?.goods_price ?? ''),
        line_price: g?.line_price ?? '',
      }
    }),
    skill_flag: { start_time: start },
  }
}

export const homeRoutes: RouteFamily = (routes) => {
  routes.service('/api/index/getModelSort', (req) => ok(homeOf(req.state).sectionOrder))

  routes.service('/api/index/getColor', (req) => {
    // A subject without a seeded pair still gets usable colours, the same red and white as 秒杀.
    const colour = homeOf(req.state).colours[req.fields.subject ?? '']
    return ok(colour ?? { background_color: '#CF1F1A', font_color: '#FFFFFF' })
  })

  routes.service(`${STORE}api.index/index`, (req) => ok(indexData(req.state)))

  routes.service(`${STORE}api.index/skillGoods`, (req) => ok(flashStrip(req.state)))

  routes.service(`${STORE}api.regioncate/recom_region`, (req) => ok(homeOf(req.state).regions))

  routes.service(`${STORE}api.index/guess`, (req) => {
    // The rating is worked out for the whole ordinary list before page cuts it, so the cost grows
    // with the catalogue and not with the page size.
    const rows = catalogueOf(req.state)
      .goods.filter((g) => g.kind === 'ordinary')
      .map((g) => ({
        goods_id: g.goods_id,
        goods_name: g.goods_name,
        image: g.image,
        goods_price: g.goods_price,
        line_price: g.line_price,
        goods_sales: g.goods_sales,
        rate: goodRate(req.state, g),
        store_id: g.store_id,
      }))
    const p = page(rows, req.fields.page, req.fields.page_size)
    return ok({ lists: p.rows, total: p.total })
  })

  routes.service('/addons/cms/api/wxapp.archives/index', (req) => {
    // A missing, zero or non-numeric channel becomes 3, the channel the seeded headlines carry.
    // The page size is fixed at 10.
    const channel = Number(req.fields.channel) || 3
    const rows = homeOf(req.state).headlines.filter((a) => a.channel_id === channel)
    return ok({ archivesList: page(rows, req.fields.page, 10).rows })
  })
}
