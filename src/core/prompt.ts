/** On-demand module: the web view's prompt box with a default answer; no answer when cancelled. */
export function showPrompt(message: string): string | undefined {
  const answer = window.prompt(message, 'Type anything here');
  return answer === null ? undefined : answer;
}
