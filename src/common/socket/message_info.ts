/** One push message {"messageType", "content"}. */
export class MessageInfo {
  constructor(
    readonly messageType?: string,
    readonly content?: string,
  ) {}

  static fromMap(m: Record<string, unknown>): MessageInfo {
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return new MessageInfo(text(m.messageType), text(m.content));
  }

  /** Fails with the decoder's error when the text is not a JSON object. */
  static fromJson(text: string): MessageInfo {
    const v: unknown = JSON.parse(text);
    if (v === null || typeof v !== 'object' || Array.isArray(v))
      throw new SyntaxError('message is not a JSON object');
    return MessageInfo.fromMap(v as Record<string, unknown>);
  }

  toMap(): Record<string, unknown> {
    return { messageType: this.messageType ?? null, content: this.content ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
