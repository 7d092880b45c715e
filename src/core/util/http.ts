/** Whether a completed HTTP request succeeded: status 0 (local files), 200 to 299, 304 or 1223 (an old browser's 204). */
export function IsRequestSuccessful(request: { status: number }): boolean {
  const { status } = request;
  return status === 0 || (status >= 200 && status < 300) || status === 304 || status === 1223;
}
