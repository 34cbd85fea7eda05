import type { LangFile } from '@/i18n/types'
import balance from './balance.lang'
import blind from './blind.lang'
import collection from './collection.lang'
import common from './common.lang'
import components from './components.lang'
import compound from './compound.lang'
import coupon from './coupon.lang'
import formValidate from './formValidate.lang'
import index from './index.lang'
import login from './login.lang'
import mine from './mine.lang'
import mygoods from './mygoods.lang'
import setting from './setting.lang'
import tabbar from './tabbar.lang'

/** The pack's files in merge order: a later file's entry wins over an earlier one. */
const files: LangFile[] = [balance, blind, collection, common, components, compound, coupon, formValidate, index, login, mine, mygoods, setting, tabbar]

export default files
