/**
 * The rules of choosing a package's materials: the ticks live on the package
 * detail itself (every candidate edition carries `checked`), so stepping back
 * and forth and closing the pop-ups keep them until the page loads anew.
 */
import type { SynthesizeGoods, SynthesizeMaterial, SynthesizePackageDetail, SynthesizeProduct } from '@/api/types'
import { fillSlot, t } from '@/i18n'

/** Every candidate edition of every collection of every material starts unticked. */
export function withTicks(detail: SynthesizePackageDetail): SynthesizePackageDetail {
  const materialsList = (Array.isArray(detail.materialsList) ? detail.materialsList : []).map((m) => ({
    ...m,
    productList: (Array.isArray(m.productList) ? m.productList : []).map((p) => ({
      ...p,
      packageGoodsVOS: (Array.isArray(p.packageGoodsVOS) ? p.packageGoodsVOS : []).map((g) => ({ ...g, checked: false })),
    })),
  }))
  return { ...detail, materialsList }
}

const needed = (m: SynthesizeMaterial) => Number(m.materialsNumber) || 0
const ticked = (p: SynthesizeProduct | undefined) => (p?.packageGoodsVOS ?? []).filter((g) => g.checked).length

/**
 * A tap on an edition's row: a ticked one is unticked; an unticked one is
 * ticked while fewer than the material's number of editions of that same
 * collection are. Gives the refusal's text when nothing changed.
 */
export function toggle(m: SynthesizeMaterial, p: SynthesizeProduct, g: SynthesizeGoods): string | null {
  if (g.checked) {
    g.checked = false
    return null
  }
  if (ticked(p) < needed(m)) {
    g.checked = true
    return null
  }
  return fillSlot(t('compound.com22'), needed(m))
}

/** The step button counts the first collection of the material alone; a material without collections never steps on. */
export function canStep(m: SynthesizeMaterial | undefined): boolean {
  const first = m?.productList?.[0]
  return first !== undefined && ticked(first) === needed(m!)
}

/** Every ticked edition, material by material, collection by collection, in list order. */
export function tickedIds(materials: SynthesizeMaterial[]): Array<string | number> {
  return materials.flatMap((m) =>
    (m.productList ?? []).flatMap((p) => (p.packageGoodsVOS ?? []).filter((g) => g.checked && g.goodsId !== undefined).map((g) => g.goodsId!)),
  )
}

export const metCount = (materials: SynthesizeMaterial[]) => materials.filter((m) => m.meet === true).length
export const allMet = (materials: SynthesizeMaterial[]) => materials.every((m) => m.meet === true)
