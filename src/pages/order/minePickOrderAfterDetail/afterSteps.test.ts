/*
 * Runs stepIndex over combinations of kind and states and reads the index back through that kind's
 * column, so each row names the step's text, not a bare number. Codes given as text are covered
 * beside numeric ones.
 */
import { describe, expect, it } from 'vitest'
import { EXCHANGE_STEPS, RETURN_STEPS, stepIndex } from './afterSteps'

describe('the after-sale kinds and states with their texts', () => {
  it.each([
    // applyType, serviceStatus, receiptStatus, sendStatus, step shown
    [2, 1, 0, null, '请等待平台处理'],
    [2, 3, 0, null, '请等待平台处理'],
    [2, 2, 0, null, '审核通过,请填写快递单号'],
    [2, 2, 1, null, '请等待平台收货'],
    [2, 2, 2, null, '审核通过,请填写快递单号'],
    [2, 4, 2, null, '退货成功'],
    [2, 2, 1, 2, '请等待平台收货'],
    ['2', null, null, null, '申请退货'],
    [1, 1, 0, 0, '请等待平台处理'],
    [1, 3, 0, 0, '请等待平台处理'],
    [1, 2, 0, 0, '审核通过,请填写快递单号'],
    [1, 2, 1, 0, '请等待平台收货'],
    [1, 2, 0, 1, '请等待平台发货'],
    [1, 2, 1, 1, '请等待平台发货'],
    ['1', '2', '2', '2', '等待用户收货'],
    [1, 4, 2, 2, '换货成功'],
    [1, 0, 0, 0, '申请换货'],
  ])('kind %s, service %s, receipt %s, send %s: %s', (applyType, serviceStatus, receiptStatus, sendStatus, step) => {
    // Index 4 is 退货成功 in the return column but 请等待平台发货 in the exchange column, so the column must
    // follow applyType.
    const steps: readonly string[] = Number(applyType) === 2 ? RETURN_STEPS : EXCHANGE_STEPS
    expect(steps[stepIndex({ applyType, serviceStatus, receiptStatus, sendStatus })]).toBe(step)
  })
})
