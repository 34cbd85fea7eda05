/**
 * The welfare centre. The callers of the last three pass only the welfare
 * item's id, so those requests carry it in the query and the body "{}".
 */
import { apiClass } from './base'

export default class WelfareCenterApi extends apiClass({
  selectCatalogLists: ['paged POST', '/collection/activityWelfare/selectCatalogLists', 'absent body: {}'],
  welfare_selectLists: ['paged POST', '/collection/activityWelfare/selectLists', 'absent body: {}'],
  clickActivityWelfare: ['paged POST', '/collection/activityWelfare/clickActivityWelfare', 'absent body: {}'],
  queryActivityWelfareDetails: ['paged POST', '/collection/activityWelfare/queryActivityWelfareDetails', 'absent body: {}'],
  receiveWelfare: ['paged POST', '/collection/activityWelfare/receiveWelfare', 'absent body: {}'],
}) {}
