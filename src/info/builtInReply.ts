/** Phones have no page built around the app: every information page asks the service. */
export function builtInReply(): string | undefined {
  return undefined;
}

export function markBuiltInReplyShown(): void {}
