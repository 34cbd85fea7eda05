/**
 * The synthesis packages as the member browses and submits them: the list of
 * packages with the server's clock, one package with the member's candidate
 * editions per material, the member's synthesis cards, the submit that
 * creates a record of payKinds.ts, and the detail of one record.
 */
import { collectionOf, serverNow, yuan } from '../market'
import type { Member, State } from '../state'
import { candidateEditions, consumedOf, freeCards, packageOf, submitSynthesis, SYNTH_MSG, type SynthPackage } from '../synth'
import { fail, id, ok, okPage, pageOf, record, type Handler } from './kit'

/**
 * Turns synthesis state into the rows the client shows and passes submissions on to
 * submitSynthesis. Handlers given an activityId resolve the package through packageOf before
 * anything else, then shape the answer with the row builders here. Editions and cards are looked
 * up per call for the signed-in member, so the lists follow the state as it stands. Of these
 * handlers only the submit hands over to code that creates something; the others just read.
 */
function packageRow(state: State, p: SynthPackage): Record<string, unknown> {
  return {
    activityId: p.activityId,
    activityName: p.activityName,
    activityImage: p.activityImage,
    startTime: p.startTime,
    endTime: p.endTime,
    currentTime: serverNow(state),
  }
}

/**
 * Any mix of a material's collections counts towards its number. With materialsNumber 3 and two
 * collections giving 2 and 1 candidate editions, held is 3 and meet is true; with 1 and 1 it is 2
 * and meet is false.
 */
function packageDetail(state: State, p: SynthPackage, m: Member): Record<string, unknown> {
  return {
    activityId: p.activityId,
    activityName: p.activityName,
    activityImage: p.activityImage,
    activityDescription: p.activityDescription,
    startTime: p.startTime,
    endTime: p.endTime,
    synthesizedAmount: yuan(p.synthesizedAmount),
    materialsList: p.materials.map((mat) => {
      const productList = mat.colIds.map((colId) => {
        // A package's colIds must all name collections in the state, because the result is used
        // without a check.
        const col = collectionOf(state, colId)!
        return {
          colId,
          colName: col.colName,
          picture: col.thumb,
          packageGoodsVOS: candidateEditions(state, m.id, colId).map((e) => ({ goodsId: e.goodsId, itemSn: e.itemSn })),
        }
      })
      const held = productList.reduce((n, c) => n + c.packageGoodsVOS.length, 0)
      return {
        materialsName: mat.materialsName,
        materialsImageUrl: mat.materialsImageUrl,
        materialsNumber: mat.materialsNumber,
        meet: held >= mat.materialsNumber,
        productList,
      }
    }),
  }
}

/** A list of ids as sent; null when it is no list of ids. */
function ids(value: unknown): number[] | null {
  // One entry that id cannot read rejects the whole list. An empty array passes as an empty list,
  // so it reaches submitSynthesis instead of being refused by the caller's null check.
  if (!Array.isArray(value)) return null
  const out = value.map(id)
  return out.every((x): x is number => x !== null) ? out : null
}

export const synthHandlers: Record<string, Handler> = {
  'GoodsCenterApi.enableList': ({ state, body }) => {
    const b = record(body) ?? {}
    if (id(b.pageNum) === null) return fail('请输入页码')
    // The page number comes in the body while okPage reads query parameters, so it is wrapped in
    // new ones. Only pageNum is carried over.
    return okPage(state.synth.packages, new URLSearchParams({ pageNum: String(b.pageNum) }), (p) => packageRow(state, p))
  },

  'GoodsCenterApi.packageDetail': ({ state, query, member }) => {
    const p = packageOf(state, id(query.get('activityId')))
    if (!p) return fail(SYNTH_MSG.noPackage)
    return ok(packageDetail(state, p, member!))
  },

  'GoodsCenterApi.selectCardList': ({ state, query, body, member }) => {
    const b = record(body) ?? {}
    const p = packageOf(state, id(b.activityId))
    if (!p) return fail(SYNTH_MSG.noPackage)
    // Narrowing to the package's own cards first means a colId from outside the package ends in
    // noCard below, even if it is a card elsewhere.
    const cards = state.synth.cardCollections.filter((c) => p.cardColIds.includes(c.colId))
    if (b.polymerizeFlag === true) {
      // One row per card collection the member has a free card of.
      const rows = cards.filter((c) => freeCards(state, member!.id, c.colId).length > 0).map((c) => ({ colId: c.colId, thumb: c.thumb, colName: c.colName }))
      return ok(pageOf(rows, query))
    }
    const col = cards.find((c) => c.colId === id(b.colId))
    if (!col) return fail(SYNTH_MSG.noCard)
    const rows = freeCards(state, member!.id, col.colId)
      .sort((x, y) => x.itemSn - y.itemSn)
      .map((c) => ({ goodsId: c.goodsId, thumb: col.thumb, colName: col.colName, itemSn: c.itemSn }))
    return ok(pageOf(rows, query))
  },

  'GoodsCenterApi.synthesize': ({ state, body, member }) => {
    const b = record(body) ?? {}
    const p = packageOf(state, id(b.activityId))
    if (!p) return fail(SYNTH_MSG.noPackage)
    const goodIds = ids(b.goodIds)
    if (!goodIds) return fail(SYNTH_MSG.badEdition)
    // The card is optional at this point: a syntheticCardGoods that id cannot read goes on as
    // null, and submitSynthesis decides what that means.
    const outcome = submitSynthesis(state, member!.id, p, goodIds, id(b.syntheticCardGoods))
    if ('refusal' in outcome) return fail(outcome.refusal)
    return ok({ orderSn: outcome.record.orderSn, colName: p.target.colName, picture: p.target.picture }, '合成订单已创建')
  },

  'GoodsCenterApi.recordDetail': ({ state, query, member }) => {
    const recordId = id(query.get('recordId'))
    // Matching the member along with the id gives another member's record the same answer as one
    // that doesn't exist.
    const r = state.payKinds.synthesis.find((x) => x.recordId === recordId && x.memberId === member!.id)
    if (!r) return fail(SYNTH_MSG.noRecord)
    // The record may carry no activityId, or one whose package is no longer found. The target and
    // description then fall back to empty text, while the activity name still comes from the
    // record itself.
    const p = r.activityId === undefined ? undefined : packageOf(state, r.activityId)
    return ok({
      recordId: r.recordId,
      activityName: r.activityName,
      targetColName: p?.target.colName ?? '',
      targetColPicture: p?.target.picture ?? '',
      itemVOS: consumedOf(state, r).map((e) => ({ itemSn: e.itemSn, picture: e.picture, colName: e.colName })),
      activityDescription: p?.activityDescription ?? '',
    })
  },
}
