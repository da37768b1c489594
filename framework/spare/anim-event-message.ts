/** Event names of the paged list pages. */
export class AnimEventMessage {
  static readonly PageLoadDataComplete = 'PageLoadDataComplete';
}
