// English of a diary's place: the composer's place row, the place sheet with its map, and every
// reason a position or a place could not be had (world/place/).
const phrases = {
  // The place row of the composer.
  标注位置: 'Tag a place',
  选择或输入一个位置: 'Choose or type a place',
  选择地点: 'Choose a place',
  定位中: 'Locating',
  '可手动填写，也可以获取当前位置与天气': 'Type one yourself, or get your position and its weather',
  当前位置: 'Current location',
  已选择具体地点: 'Place chosen',

  // Locating the device.
  '正在寻找你在汐原上的位置…': 'Looking for where you are in Tidefield…',
  请重新连接居民档案后再获取位置: 'Reconnect your resident archive, then get your position',
  '已获取设备位置，精度约 {0} 米': 'Got your position, accurate to about {0} m',
  '已获取设备位置，可以选择附近地点': 'Got your position; you can choose a nearby place',
  没有获取到设备精确位置: 'No precise position from this device',
  '；网络仅能大致识别到{0}': '; the network can only roughly tell {0}',
  '，未自动使用': ', not used',
  暂时无法获取位置: 'Your position cannot be had right now',
  '未获位置权限，请在系统设置中允许汐原 Didizo 使用位置信息后重试':
    'No location permission. Allow Tidefield Didizo to use your location in system settings, then try again',
  '系统定位服务未开启，请开启定位后重试': 'Location services are off. Turn them on, then try again',
  '设备定位超时，请到开阔处或检查网络后重试':
    'Locating timed out. Move somewhere open or check your network, then try again',
  '设备暂时无法提供精确位置，请检查系统定位后重试':
    'This device cannot give a precise position right now. Check its location settings, then try again',
  '当前网页不是安全连接，浏览器无法提供精确位置':
    'This page is not on a secure connection, so the browser cannot give a precise position',
  当前浏览器不支持设备定位: 'This browser cannot locate the device',
  '浏览器未获位置权限，请在地址栏的网站设置中允许定位后重试':
    'The browser has no location permission. Allow location in the site settings by the address bar, then try again',
  '设备定位超时，请检查系统定位和网络后重试':
    'Locating timed out. Check the device’s location settings and network, then try again',
  '当前设备定位精度约 {0} 米，无法可靠展示周边地点':
    'This position is only accurate to about {0} m, too rough to show nearby places',

  // Searching for places.
  请重新连接居民档案后再选择地点: 'Reconnect your resident archive, then choose a place',
  'MapKit 暂时没有找到附近地点，仍可使用网络位置或手动填写':
    'MapKit found no nearby places for now; use the network’s region or type a place',
  '地点服务暂时不可用，可以继续手动填写位置':
    'The place service is unavailable for now; you can still type a place',
  '附近地点服务暂时不可用，可在编辑区输入具体地点':
    'Nearby places are unavailable for now; type the place in the field',
  附近地点暂时没有抵达: 'Nearby places did not arrive',
  '地点搜索今日额度已用完，请先手动填写位置':
    'Place search has used up today’s quota; type the place yourself for now',
  '地点搜索暂时不可用，可以继续手动填写位置':
    'Place search is unavailable for now; you can still type a place',

  // The map.
  腾讯地图附近地点: 'Map of nearby places',
  地图加载超时: 'The map took too long to load',
  地图初始化失败: 'The map could not start',
  地图暂时无法加载: 'The map cannot load right now',

  // The place sheet.
  正在获取当前位置与附近地点: 'Getting your position and nearby places',
  暂时无法展示附近地点: 'Nearby places cannot be shown for now',
  '搜索并选择附近的店铺、街区或地点': 'Search and choose a nearby shop, street or sight',
  '输入城市与店铺名称搜索，或直接手动填写':
    'Search by city and shop name, or type the place yourself',
  正在获取当前位置: 'Getting your position',
  '首次使用时，浏览器或系统会询问位置权限':
    'The first time, the browser or system asks for location permission',
  当前环境将按网络位置获取大致地区: 'Here only a rough region from the network can be had',
  无法确认精确位置: 'No precise position',
  '。网络大致位置不会用于搜索周边地点。':
    '. The network’s rough region is not used to search nearby places.',
  重新获取: 'Try again',
  '，附近地点列表仍可继续使用。': '; the list of nearby places still works.',
  搜索地点: 'Search places',
  搜索附近店铺或地点: 'Search nearby shops or places',
  '输入城市、店铺或地点名称': 'Type a city, shop or place name',
  清空地点搜索: 'Clear the place search',
  '正在寻找附近地点…': 'Looking for nearby places…',
  附近地点: 'Nearby place',
  '没有找到这个地点，可以补充城市或换个关键词。':
    'No such place found. Add the city or try another word.',
  '附近暂时没有可选地点。': 'No places to choose nearby for now.',
  '未获取精确位置，请输入城市与地点名称搜索；不会使用网络位置推测附近店铺。':
    'No precise position. Search by city and place name; the network’s region is never used to guess nearby shops.',
  网络大致位置: 'Rough region from the network',
  '附近地点暂时无法获取，当前可以使用这个地区。':
    'Nearby places cannot be had for now; you can use this region.',
} as const satisfies Record<string, string>;

/**
 * Entries whose text opens with punctuation continue another message. 没有获取到设备精确位置, '；网络仅能大致识别到{0}'
 * and '，未自动使用' read together as "No precise position from this device; the network can only
 * roughly tell {0}, not used". The English pieces therefore begin with their own semicolon or
 * comma, and the first message has no full stop. 无法确认精确位置 also ends bare, because
 * '。网络大致位置不会用于搜索周边地点。' brings the full stop that closes it. A region name given as {0} is inserted
 * as it is, so it appears in English only if the caller has translated it beforehand.
 */
export default phrases;

/**
 * Several failures look alike but ask for different remedies, so their keys stay separate. A
 * refused permission points either to the system settings or to the browser's site settings, and
 * one timeout suggests moving somewhere open while the other suggests checking the device's
 * location settings. Accuracy also has two messages: with the value 35, '已获取设备位置，精度约 {0} 米'
 * becomes "Got your position, accurate to about 35 m", whereas '当前设备定位精度约 {0} 米，无法可靠展示周边地点' tells
 * the reader that the position is too rough to show nearby places. Merging such entries would give
 * some readers the wrong advice.
 */
declare module '../keys.ts' {
  interface PhraseTables {
    'world/place': typeof phrases;
  }
}
