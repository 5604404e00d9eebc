// The services catalogue the stand-in serves: the app's community and downloads, partner tests
// and guides (mini programs with a web page beside them), a web-only flash sale, and the benefit
// offers with pictures the API hosts (public/assets/tidefield-benefits/).
import type { BenefitOffer, ServiceDestination, ServicesCatalog } from '../../app/tables/world.ts';

/**
 * Spread first into every service and offer, so an entry writes only the targets it has and the
 * others are present as empty strings. A later key replaces the value here, as 'love-code' does
 * with its 'trial' version.
 */
const noTarget = {
  miniProgramOriginalId: '',
  miniProgramPath: '',
  miniProgramEnvVersion: 'release',
  urlLink: '',
  webUrl: '',
};

/**
 * The five picked fields must be written for each service; the rest are optional because `group`
 * or the final numbering supplies them. A `sortOrder` written on an entry would be overwritten by
 * that numbering.
 */
type Seeded = Partial<ServiceDestination> &
  Pick<ServiceDestination, 'id' | 'title' | 'subtitle' | 'icon' | 'tone'>;

/**
 * The keys serve as group ids and as the only ids `group` accepts, so a new group starts with a
 * line here. A misspelt id fails type checking.
 */
const groups = {
  official: '汐原官方',
  relationships: '测试与关系',
  daily: '每日灵感',
  goods: '生活好物',
} as const;

/**
 * Fills a group's services in three layers, with the service's own fields last so that they win.
 * 'horoscope' names no action and gets 'mini_program', 'dream-guide' replaces it with 'web', and
 * 'daily-divination' turns `enabled` to false.
 */
function group(id: keyof typeof groups, services: Seeded[]) {
  // The return type leaves out `sortOrder` because a position counts across all groups, which one
  // group alone cannot know.
  return services.map((service): Omit<ServiceDestination, 'sortOrder'> => ({
    ...noTarget,
    groupId: id,
    groupTitle: groups[id],
    imageUrl: '',
    enabled: true,
    actionType: 'mini_program',
    ...service,
  }));
}

/** The partner mini programs' account ids, as the server lists them. */
export const seededMiniPrograms = {
  lab: 'gh_5e1a7c2d9b04',
  oracle: 'gh_8c3f0a6e1d27',
} as const;

/**
 * These ids match the offers whose `imageUrl` is the id plus '.webp' in the benefits folder.
 * 'bakery' has an empty `imageUrl` and is left out, so an offer that gains a picture needs a
 * change in both places.
 */
export const seededOfferPictures = ['tea-house', 'bookshop', 'flower-stall'] as const;

/**
 * The lists are built anew on each call, so changing a returned entry does not alter the next
 * catalogue.
 */
export function seedServicesCatalog(): ServicesCatalog {
  // The order written here, groups first and then the services inside them, decides each
  // `sortOrder`. Moving an entry renumbers the ones it passes.
  const services = [
    ...group('official', [
      {
        id: 'community',
        title: '居民社区',
        subtitle: '居民群与更新日志',
        icon: 'player',
        tone: 'community',
        actionType: 'community',
      },
      {
        id: 'downloads',
        title: '应用下载',
        subtitle: '网页与手机应用',
        icon: 'download',
        tone: 'download',
        actionType: 'downloads',
      },
    ]),
    ...group('relationships', [
      {
        id: 'attributes',
        title: '属性研究所',
        subtitle: '恋爱属性测试',
        icon: 'star',
        tone: 'forest',
        miniProgramOriginalId: seededMiniPrograms.lab,
        miniProgramPath: 'pages/attributes/index?from=tidefield',
        webUrl: 'https://lab.tidefield.example/attributes',
      },
      {
        id: 'love-code',
        title: '爱情密码',
        subtitle: '双人关系解读',
        icon: 'heart',
        tone: 'rose',
        // Only a mini program: on the web it is still being prepared.
        miniProgramOriginalId: seededMiniPrograms.lab,
        miniProgramPath: 'pages/love-code/index',
        miniProgramEnvVersion: 'trial',
      },
      {
        id: 'dream-guide',
        title: '梦境指南',
        subtitle: '读懂梦里的线索',
        icon: 'moon',
        tone: 'night',
        actionType: 'web',
        webUrl: 'https://dream.tidefield.example/guide',
      },
      {
        id: 'mystic-guide',
        title: '玄学指南',
        subtitle: '运势、生肖与姓名',
        icon: 'oracle',
        tone: 'mystic',
        miniProgramOriginalId: seededMiniPrograms.oracle,
        miniProgramPath: 'pages/guide/index',
        urlLink: 'https://wxaurl.tidefield.example/mystic-guide',
        webUrl: 'https://oracle.tidefield.example/guide',
      },
    ]),
    ...group('daily', [
      {
        id: 'romance-weather',
        title: '桃花气象站',
        subtitle: '今日桃花指数',
        icon: 'sun',
        tone: 'sunset',
        actionType: 'web',
        urlLink: 'https://weather.tidefield.example/romance',
      },
      {
        id: 'lucky-outfit',
        title: '幸运穿搭',
        subtitle: '幸运色与穿搭',
        icon: 'badge',
        tone: 'sage',
        actionType: 'web',
        webUrl: 'https://outfit.tidefield.example/today',
      },
      {
        id: 'horoscope',
        title: '星座屋',
        subtitle: '今日星座运势',
        icon: 'globe',
        tone: 'sky',
        miniProgramOriginalId: seededMiniPrograms.oracle,
        miniProgramPath: 'pages/stars/today',
        webUrl: 'https://stars.tidefield.example/today',
      },
      {
        id: 'daily-divination',
        title: '心事罗盘',
        subtitle: '为心中之事解惑',
        icon: 'hexagram',
        tone: 'oracle',
        // Closed for now: the tile shows and says it is being prepared.
        enabled: false,
        webUrl: 'https://oracle.tidefield.example/compass',
      },
    ]),
    ...group('goods', [
      {
        id: 'taobao-flash',
        title: '限时闪购',
        subtitle: '每日精选好物',
        icon: 'badge',
        tone: 'sunset',
        actionType: 'web',
        // Named as a mini program too, but only its web page is ever opened.
        miniProgramOriginalId: 'gh_2b7d4e9a0c61',
        miniProgramPath: 'pages/flash/index',
        webUrl: 'https://flash.tidefield.example/today',
      },
    ]),
  ];
  // Offers skip `group`, so they carry no group fields or sort number and keep the order of this
  // array. 'bakery' adds no target of its own, which leaves its link, page and mini program fields
  // empty.
  const offers: BenefitOffer[] = [
    {
      ...noTarget,
      id: 'tea-house',
      title: '山野茶铺',
      subtitle: '新人立减 8 元',
      imageUrl: '/assets/tidefield-benefits/tea-house.webp',
      tone: 'sage',
      webUrl: 'https://tea.tidefield.example/offer',
    },
    {
      ...noTarget,
      id: 'bookshop',
      title: '潮汐书店',
      subtitle: '',
      imageUrl: '/assets/tidefield-benefits/bookshop.webp',
      tone: 'sky',
      urlLink: 'https://books.tidefield.example/offer',
      webUrl: 'https://books.tidefield.example/',
    },
    {
      ...noTarget,
      id: 'flower-stall',
      title: '花间小摊',
      subtitle: '满 50 减 10 的鲜花券',
      imageUrl: '/assets/tidefield-benefits/flower-stall.webp',
      tone: 'rose',
      miniProgramOriginalId: 'gh_9d1c6b3e7a58',
      miniProgramPath: 'pages/coupon/index?id=spring',
      webUrl: 'https://flowers.tidefield.example/coupon',
    },
    {
      ...noTarget,
      id: 'bakery',
      title: '晨光面包坊',
      subtitle: '第二件半价',
      imageUrl: '',
      tone: 'sunset',
      // Its page is not ready yet.
    },
  ];
  // Numbers run in tens over the flattened list: 'community' at index 0 gets 10, 'attributes' at
  // index 2 gets 30, and 'taobao-flash' at index 10 gets 110. They do not restart with each group.
  return {
    services: services.map((service, index) => ({ ...service, sortOrder: (index + 1) * 10 })),
    benefits: { entry: { title: '汐原福利', subtitle: '梅狐为你精选的专属福利' }, offers },
  };
}
