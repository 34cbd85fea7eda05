/*
 * Builds the app's one Vuex store, with a single `user` module.
 */
import { createStore } from 'vuex'
import user, { type UserState } from './modules/user'

export interface RootState {
  user: UserState
}

export const store = createStore<RootState>({
  modules: { user },
})

export default store
