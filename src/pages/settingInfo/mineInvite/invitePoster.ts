/**
 * The invitation poster on a 600 × 900 canvas: the background whole inside
 * the card, and over its foot a translucent panel with the QR code of the
 * invitation link beside the member's name, the invitation line and the code.
 */
import type { PosterLayout, PosterText } from '@/components/baseCom/vqShare'

const WIDTH = 600
const HEIGHT = 900
const PANEL_INSET = 20
const PANEL_HEIGHT = 240
const QR_SIZE = 200
const PADDING = 20
const FONT = 26
const LINE = FONT * 1.3

export interface InviteTexts {
  nickname: string
  /** "邀请您加入…" */
  invite: string
  /** "邀请码为: …", never cut. */
  code: string
}

export function invitePosterLayout(background: string, link: string, texts: InviteTexts): PosterLayout {
  const panelTop = HEIGHT - PANEL_INSET - PANEL_HEIGHT
  const qrX = PANEL_INSET + PADDING
  const columnX = qrX + QR_SIZE + PADDING
  const text = (value: string, width: number, maxLines: number): PosterText => ({
    text: value,
    x: columnX,
    y: 0,
    width,
    color: '#000',
    fontSize: FONT,
    bold: false,
    lineHeight: LINE,
    maxLines,
  })
  return {
    width: WIDTH,
    height: HEIGHT,
    background: '#fff',
    picture: { src: background, x: 0, y: 0, width: WIDTH, height: HEIGHT, fit: 'contain' },
    panel: {
      x: PANEL_INSET,
      y: panelTop,
      width: WIDTH - 2 * PANEL_INSET,
      height: PANEL_HEIGHT,
      color: 'rgba(255, 255, 255, 0.5)',
      radius: 18,
    },
    texts: [
      { ...text(texts.nickname, 300, 2), y: panelTop + PADDING + 20 },
      { ...text(texts.invite, 260, 2), below: 10 },
      { ...text(texts.code, 300, Number.POSITIVE_INFINITY), below: 10 },
    ],
    qr: { text: link, x: qrX, y: panelTop + PADDING, size: QR_SIZE, color: '#000' },
    quality: 0.8,
  }
}
