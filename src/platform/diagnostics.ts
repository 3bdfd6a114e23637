// Replies and push data carry the student's details: a release build keeps them out of
// the phone's log; the development and test builds print them.
export function releaseBuild(): boolean {
  return import.meta.env.PROD && !__TEST_CONTROLS__;
}

export function diagnostic(...parts: unknown[]): void {
  if (!releaseBuild()) console.log(...parts);
}
