import { appName } from '../../frame/start/appValues';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { device } from '../../platform/device/device';
import { composeMail, htmlToPlainText, type MailOutcome } from '../../platform/mail/mail';
import type { JobSummaryPages } from './jobSummary';

/**
 * Sends a job summary the way the device takes it: iOS mails the table form, Android the heading
 * form, both as plain text with no recipient; a desktop shows the table form as text to copy.
 */
export function sendJobSummary(pages: JobSummaryPages): Promise<MailOutcome | 'shown'> {
  const facts = device();
  if (!facts.isMobile) {
    Navi.push({ controller: 'smsTextCtrl', action: 'index', sms: htmlToPlainText(pages.tablePage) });
    return Promise.resolve('shown');
  }
  const page = facts.platform === 'iOS' ? pages.tablePage : pages.headingPage;
  return composeMail({
    subject: `from ${appName()}`,
    body: htmlToPlainText(page),
    cutNote: _('The summary was cut short to fit into an e-mail.'),
  });
}
