/** The only icon the busy overlay draws is its spinner; callers that name an icon name this one. */
export type ToastIcon = 'loading'
