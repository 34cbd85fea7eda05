/** The installed app package: its version name as the phone runtime reports it. */
export interface RuntimePort {
  appVersion(): Promise<string>
}

export const APP_VERSION = '1.0.33'

export function browserRuntime(): RuntimePort {
  return { appVersion: async () => APP_VERSION }
}

export function fakeRuntime(version: string | null = APP_VERSION): RuntimePort {
  // null: a runtime that never answers.
  return { appVersion: () => (version === null ? new Promise<string>(() => {}) : Promise.resolve(version)) }
}
