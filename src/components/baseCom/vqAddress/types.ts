/** One region as the backend lists it; `id` names it as the parent of the next level. */
export interface AreaNode {
  id: number | string
  name: string
  [key: string]: unknown
}

/** The chosen regions by level, under the system's own key names. */
export interface AreaSelection {
  provice?: AreaNode
  city?: AreaNode
  are?: AreaNode
}

export type AreaLevel = keyof AreaSelection

export interface AreaSection {
  letter: string
  rows: AreaNode[]
}

export type OpenMode = 'add' | 'edit'
