/** App version, agreements, notices, banners, top lists and the launch advertisement. */
import { apiClass } from './base'

export default class SystemCenterApi extends apiClass({
  getVersionManage: ['bare POST', '/system/commonVersionManage/getVersionManage'],
  getAgreement: ['query GET', '/system/agreement/getAgreement'],
  queryNoticAll: ['query POST', '/system/notice/queryAll'],
  userReadNotice: ['query POST', '/system/notice/userReadNotice'],
  querySwiper: ['body POST', '/system/carousel/queryList', 'absent body: {}'],
  getHotTopList: ['bare GET', '/system/top/getHotSeriesCollectionTopList'],
  getRecommendTopList: ['bare GET', '/system/top/getRecommendTopList'],
  getCollectionTopList: ['bare GET', '/system/top/getCollectionTopList'],
  // `data` is null when there is no advertisement.
  getSysAd: ['bare POST', '/system/sysAd/getSysAd'],
  userClickAd: ['query POST', '/system/sysAd/userClick'],
}) {}
