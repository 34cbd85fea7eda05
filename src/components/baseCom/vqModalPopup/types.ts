/** Whatever record a page hands to `open`; the dialog never reads it, it only hands it back. */
export type ModalInfo = Record<string, unknown>
