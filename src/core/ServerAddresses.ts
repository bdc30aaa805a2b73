import { BuildSettings } from './BuildSettings';

/** Address of one of the main server's own web pages ("/agreement.html", "/useragreement.html"). */
export function pageUrl(page: string): string {
  return BuildSettings.mainOrigin + page;
}

/** Address of a stored picture or voice file; a full address (http, https, file) is kept as it is. */
export function picUrl(path: string | null | undefined): string {
  if (!path || path.includes('http://') || path.includes('https://') || path.includes('file://')) {
    return path ?? '';
  }
  return BuildSettings.mainOrigin + '/upload/host/' + path.replace(/\\/g, '/');
}
