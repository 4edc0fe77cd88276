/**
 * An answer already written as JSON, sent as it is: a large answer put together from parts
 * written once and kept costs less than building and writing out its objects on every call.
 * It is kept as UTF-8 bytes, so a kept answer is not measured and encoded again at every send.
 */
export class JsonText {
  readonly bytes: Buffer;

  constructor(text: string) {
    this.bytes = Buffer.from(text, 'utf8');
  }
}
