/** The settings rows and the offered languages, which the user store loads at start. */
import { apiClass } from './base'

export default class SetttingCenterApi extends apiClass({
  sysSettingAll: ['body POST', '/order/sysSetting/queryAll'],
  getLangSetting: ['bare POST', '/admin/system/getLangSetting'],
}) {}
