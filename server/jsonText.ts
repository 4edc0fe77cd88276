/**
 * An answer already written as JSON, sent as it is: a large answer put together from parts
 * written once and kept costs less than building and writing out its objects on every call.
 */
export class JsonText {
  constructor(readonly text: string) {}
}
