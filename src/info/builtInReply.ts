/** Phones have no page built around the app: every information page asks the service. */
export function takeBuiltInReply(): string | undefined {
  return undefined;
}
