/*
 * Drives the rating of finished after-sales and the evaluation of bought goods in the browser,
 * from the list page that offers the item to the page that takes the stars, text and photo. A
 * submitting test goes through the page, reads the request back from the backend's log to compare
 * its body, then returns to the list to see the item gone. What a test sends thus has to match
 * both the log and the screens shown after it. The last group submits nothing and watches the
 * focus of the text field as the same pages are opened again and again.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { photoFile } from './shopSupport'
import { pageStack, signInAs } from './support'
import { app, page, road, waitForRoute, toast, SCREEN, STEP_SCREENS } from './road'

/**
 * Lin's account holds the after-sale orders used below, Chen's the order lines waiting for an
 * evaluation.
 */
const LIN = 10001
const CHEN = 10002
const MUG = '青花缠枝莲陶瓷马克杯'
const TEE = '敦煌飞天联名纯棉短袖T恤'
const BAG = '九尾狐刺绣帆布托特包'
/**
 * Used both to build the hash links and to wait for the page that should then be showing.
 */
const ROUTES = {
  centre: 'pages/order/mineShopOrderAfter/mineShopOrderAfter',
  check: 'pages/order/mineShopOrderAfter/mineShopOrderAfterCheck',
  apply: 'pages/order/mineShopOrderAfter/mineShopOrderAfterApply',
  rate: 'pages/order/mineShopOrderAfter/mineShopOrderAfterEvaluate',
  evaluations: 'pages/order/mineShopOrderEvaluate/mineShopOrderEvaluate',
  evaluate: 'pages/order/mineShopOrderEvaluate/mineShopOrderEvaluateApply',
  comments: 'pages/shopping/comment/comment',
} as const
/**
 * Keys into the backend's request log, by which the tests fetch what the page really sent.
 */
const PATHS = {
  services: '/shopOrder/mAfterSalesOrder/getAfterSalesOrderList',
  rate: '/shopOrder/mAfterSalesEvaluate/submit',
  evaluate: '/shopOrder/mProductEvaluate/submit',
} as const

const PICTURE = photoFile('photo.png')

road({ viewport: SCREEN })

/**
 * Without a screenshot directory this returns at once, so the 400 ms pause costs an ordinary run
 * nothing.
 */
async function shot(name: string) {
  if (!STEP_SCREENS) return
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${STEP_SCREENS}/${name}.png` })
}

/**
 * `counter` is the full label expected once the picture is in, such as "商品图片 1/6"; waiting for it
 * keeps the caller from submitting a form that has no picture yet.
 */
async function upload(on: Locator, counter: string) {
  // The listener is set up before the tap, as a chooser opened before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await on.locator('.van-uploader__upload').click()
  await (await chooser).setFiles(PICTURE)
  await on.getByText(counter).waitFor()
}

describe('rating a finished after-sale', () => {
  it('an exchange applied for with a photo is done by the merchant, rated on "待评价" and leaves that list', async () => {
    await signInAs(app, page, LIN)
    await page.goto(`${app.url}#/${ROUTES.centre}`)
    let centre = await waitForRoute(ROUTES.centre)
    await centre.locator('.after-centre__card', { hasText: MUG }).getByText('申请售后').click()
    const check = await waitForRoute(ROUTES.check)
    await check.getByText('我要换货(无需退款)').click()
    const apply = await waitForRoute(ROUTES.apply)
    await apply.getByText('请选择申请原因').click()
    await page.locator('.after-popup').getByText('不想要了').click()
    await upload(apply, '上传凭证 1/4(选填)')
    await apply.locator('button', { hasText: /^申请$/ }).click()
    await toast('申请成功').waitFor()

    centre = await waitForRoute(ROUTES.centre)
    await centre.getByText('处理中', { exact: true }).click()
    const pending = centre.locator('.after-centre__card', { hasText: MUG })
    await pending.getByText('待审核').waitFor()
    // The service number exists only once the application is made, so it is read off the card: the
    // label is cut away and the rest turned into a number. Leftover text would give NaN and an
    // empty rest 0, and both fail the check that follows.
    const asOrderId = Number((await pending.locator('.after-centre__head span').first().textContent())!.replace('服务单号：', ''))
    expect(asOrderId).toBeGreaterThan(0)

    // The merchant finishes the exchange; the member's tab shows it awaiting a rating.
    await app.control.moveAfterSale(asOrderId, 9)
    await centre.getByText('待评价', { exact: true }).click()
    const ratable = centre.locator('.after-centre__card', { hasText: `服务单号：${asOrderId}` })
    await ratable.getByText('去评价').click()

    const rate = await waitForRoute(ROUTES.rate)
    await rate.getByText(MUG).waitFor()
    // The stars start at five lit. Waiting for that first means the tap below changes a drawn
    // rating instead of racing the page's own start value.
    await expect.poll(() => rate.locator('.evaluate-stars__star--on').count(), { timeout: 10000 }).toBe(5)
    await shot('after-rate')
    // `nth` counts from zero, so index 3 is the fourth star and the body must carry
    // `afterSalesScore` 4.
    await rate.locator('.evaluate-stars__star').nth(3).click()
    await rate.getByText('未解决').click()
    await rate.locator('textarea').fill('换货很快，新杯子没问题')
    await rate.locator('button', { hasText: /^提交$/ }).click()
    await toast('评价成功').waitFor()

    const [sent] = await app.control.requests(PATHS.rate)
    // The order id travels as a string, though the test holds it as a number; the whole body is
    // compared, so an extra field would fail too. "未解决" is what gives `solveStatus` 2.
    expect(JSON.parse(sent!.body)).toEqual({ afterSalesScore: 4, solveStatus: 2, evaluateContent: '换货很快，新杯子没问题', asOrderId: String(asOrderId) })
    expect(sent!.search).toBe('')

    // Back on the centre, shown again: the rated order has left "待评价", the seeded one still waits.
    centre = await waitForRoute(ROUTES.centre)
    // The seeded card is awaited first: a list that has not loaded also counts zero cards, and the
    // next check would pass on it for nothing.
    await centre.locator('.after-centre__card', { hasText: BAG }).waitFor()
    await expect.poll(() => centre.locator('.after-centre__card', { hasText: `服务单号：${asOrderId}` }).count(), { timeout: 10000 }).toBe(0)
    expect((await pageStack(page)).routes).not.toContain(ROUTES.rate)
    await shot('after-rate-left')
  })
})

describe('evaluating bought goods', () => {
  it('a line evaluated with stars, text and a photo shows on the product’s evaluations, and the centre no longer offers it', async () => {
    await signInAs(app, page, CHEN)
    await page.goto(`${app.url}#/${ROUTES.evaluations}`)
    let centre = await waitForRoute(ROUTES.evaluations)
    // A locator is looked up anew at each use, so this one still serves after the evaluation, when
    // the list has been drawn again.
    const teeLine = centre.locator('.evaluate-centre__line', { hasText: TEE })
    await teeLine.waitFor()
    // Two lines are on offer at first, the T-shirt and the bag; after the evaluation the same
    // count must come down to one.
    await expect.poll(() => centre.locator('.evaluate-centre__line button', { hasText: '评价' }).count(), { timeout: 10000 }).toBe(2)
    await shot('evaluate-centre')
    await teeLine.locator('button', { hasText: '评价' }).click()

    const evaluate = await waitForRoute(ROUTES.evaluate)
    await evaluate.getByText(TEE).waitFor()
    // No comment yet: refused, nothing sent.
    await evaluate.locator('button', { hasText: /^提交$/ }).click()
    await toast('请输入评价').waitFor()
    expect(await app.control.requests(PATHS.evaluate)).toEqual([])
    // The button takes no second tap within 300 ms; the member reads the message first.
    await toast('请输入评价').waitFor({ state: 'hidden' })

    // Two of the three scores are changed: the first row's fourth star gives `describeScore` 4,
    // the second row's first star gives `logisticsScore` 1. `businessScore` is left alone and goes
    // out as 5.
    const rows = evaluate.locator('.evaluate-stars')
    await rows.nth(0).locator('.evaluate-stars__star').nth(3).click()
    await rows.nth(1).locator('.evaluate-stars__star').nth(0).click()
    await evaluate.locator('textarea').fill('印花很清楚，快递有点慢')
    await upload(evaluate, '商品图片 1/6')
    await shot('evaluate-apply')
    await evaluate.locator('button', { hasText: /^提交$/ }).click()
    await toast('评价成功').waitFor()

    const [sent] = await app.control.requests(PATHS.evaluate)
    const { mproductEvaluateList } = JSON.parse(sent!.body)
    // The photo must be sent as an http(s) address, so a local preview such as a blob or data URL
    // would fail here.
    expect(mproductEvaluateList).toEqual([
      {
        describeScore: 4,
        businessScore: 5,
        logisticsScore: 1,
        evaluateContent: '印花很清楚，快递有点慢',
        evaluatePicture: [expect.stringMatching(/^https?:\/\//)],
        id: '9002011',
      },
    ])

    // Shown again, the centre keeps the order for its bag but offers nothing for the T-shirt.
    centre = await waitForRoute(ROUTES.evaluations)
    await expect.poll(() => centre.locator('.evaluate-centre__line button', { hasText: '评价' }).count(), { timeout: 10000 }).toBe(1)
    await centre.locator('.evaluate-centre__line', { hasText: BAG }).locator('button', { hasText: '评价' }).waitFor()
    expect(await teeLine.locator('button').count()).toBe(0)
    await shot('evaluate-centre-after')

    // The product's evaluations list it first, under Chen's name, with the photo.
    await page.goto(`${app.url}#/${ROUTES.comments}?productId=2001`)
    const comments = await waitForRoute(ROUTES.comments)
    const mine = comments.locator('.vx-comment', { hasText: '印花很清楚，快递有点慢' })
    await mine.waitFor()
    await mine.getByText('陈墨白').waitFor()
    // The picture shown has to be the very address that was submitted, which ties this comment to
    // the upload above.
    await expect.poll(() => mine.locator('.vx-comment__picture').getAttribute('src'), { timeout: 10000 }).toBe(mproductEvaluateList[0].evaluatePicture[0])
    expect(await comments.locator('.vx-comment').first().textContent()).toContain('印花很清楚，快递有点慢')
    await shot('evaluate-comments')
  })
})

describe('the comment field of the rating pages', () => {
  // Compares the field with the document's active element inside the page; the frame must hold a
  // single textarea, or the locator refuses to choose.
  const focused = (frame: Locator) => frame.locator('textarea').evaluate((field) => field === document.activeElement)

  /** Opens a rating page from its list by `open`, three times in one document: each opening focuses the field. */
  async function focusedOnEachOpening(list: string, route: string, goods: string[], open: (goods: string) => Promise<void>) {
    for (const name of goods) {
      await open(name)
      const rating = await waitForRoute(route)
      await rating.getByText(name).waitFor()
      // Polled, since the focus may arrive after the page's text is already there.
      await expect.poll(() => focused(rating), { timeout: 3000 }).toBe(true)
      // Going back in the history keeps the document alive; a reload would make the next opening a
      // first one again and prove nothing.
      await page.evaluate(() => window.history.back())
      await waitForRoute(list)
      // The list is asked again as it shows: the next tap waits for its rows.
      await page.waitForLoadState('networkidle')
    }
  }

  // Needs the T-shirt on offer again, so it cannot run on the state left by the test that
  // evaluated it. Nothing is submitted here, which is why the same line can be opened a second
  // time, with the bag in between.
  it('of the goods evaluation takes the focus on every opening, not only on the first of the document', async () => {
    await signInAs(app, page, CHEN)
    await page.goto(`${app.url}#/${ROUTES.evaluations}`)
    const centre = await waitForRoute(ROUTES.evaluations)
    await focusedOnEachOpening(ROUTES.evaluations, ROUTES.evaluate, [TEE, BAG, TEE], (goods) =>
      centre.locator('.evaluate-centre__line', { hasText: goods }).locator('button', { hasText: '评价' }).click(),
    )
  })

  it('of the after-sale rating takes the focus on every opening', async () => {
    await signInAs(app, page, LIN)
    await page.goto(`${app.url}#/${ROUTES.centre}`)
    const centre = await waitForRoute(ROUTES.centre)
    await centre.getByText('待评价', { exact: true }).click()
    // The one seeded card is opened twice; leaving without submitting keeps it under "待评价".
    await focusedOnEachOpening(ROUTES.centre, ROUTES.rate, [BAG, BAG], (goods) =>
      centre.locator('.after-centre__card', { hasText: goods }).getByText('去评价').click(),
    )
  })
})
