import { escapeHtml } from '../../core/util/escapeHtml';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import type { Button } from '../../platform/ui/components/button';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { create, defineView } from '../../platform/ui/components/registry';
import '../../platform/ui/components/toolbar';
import type { Store } from '../../platform/ui/data/store';
import '../../platform/ui/fields/fieldset';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/textfield';
import { List } from '../../platform/ui/list/list';

/** The client form's fields, as the table names its columns. */
export const CLIENT_FIELDS = ['commonname', 'email', 'ip', 'domain', 'orvosaasusername', 'orvosaaspassword'] as const;

const SAAS_INSTRUCTIONS =
  'Please enter the username and password that is allocated to you for this Orvo SaaS client<br /> IMPORTANT: Leave EMPTY if this client is <u>not</u> a Orvo SaaS Client';

/** The list of client businesses: one can be chosen, a row's disclosure opens its form. */
export class ClientsPanel extends Panel {
  constructor(config: PanelConfig & { clients?: Store } = {}) {
    const { clients, ...rest } = config;
    super({
      layout: 'fit',
      cls: 'x-clients-panel',
      ...rest,
      items: [
        { xtype: 'toptoolbar', title: escapeHtml(_('Choose Client')) },
        {
          xtype: 'list',
          itemId: 'clientList',
          store: clients,
          itemTpl: '{commonname}',
          grouped: true,
          indexBar: true,
          onItemDisclosure: true,
          emptyText: escapeHtml(_('Empty List')),
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [
            { xtype: 'button', itemId: 'deleteBtn', text: escapeHtml(_('Delete')), ui: 'decline' },
            { xtype: 'spacer' },
            { xtype: 'button', itemId: 'newBtn', text: escapeHtml(_('New Client')), ui: 'action' },
          ],
        },
      ],
    });
  }

  list(): List {
    return this.down<List>('#clientList')!;
  }

  button(itemId: string): Button {
    return this.down<Button>(`#${itemId}`)!;
  }
}

/** A client's name, e-mail and connection; nothing is saved until the form is left. */
export class KelbrinClientPanel extends FormPanel {
  constructor(config: FormPanelConfig = {}) {
    super({
      scrollable: 'vertical',
      cls: 'x-client-form',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: escapeHtml(_('Client')) },
        {
          xtype: 'fieldset',
          title: escapeHtml(_('Client Information')),
          defaults: { labelWidth: '40%' },
          items: [
            { xtype: 'textfield', name: 'commonname', label: `${escapeHtml(_('Name'))}*`, maxLength: 50 },
            { xtype: 'textfield', name: 'email', label: `${escapeHtml(_('Email'))}*`, maxLength: 50, autoCapitalize: false },
          ],
        },
        {
          xtype: 'fieldset',
          title: escapeHtml(_('For Orvo Enterprise Clients Only')),
          defaults: { labelWidth: '40%' },
          items: [
            { xtype: 'textfield', name: 'ip', label: escapeHtml(_('IP Address')), maxLength: 50, autoCapitalize: false },
            { xtype: 'textfield', name: 'domain', label: escapeHtml(_('Domain')), maxLength: 50, autoCapitalize: false },
          ],
        },
        {
          xtype: 'fieldset',
          title: _('For your <u>Orvo SaaS</u> Clients Only'),
          instructions: SAAS_INSTRUCTIONS,
          defaults: { labelWidth: '40%' },
          items: [
            { xtype: 'textfield', name: 'orvosaasusername', label: escapeHtml(_('Your Username')), maxLength: 50, autoCapitalize: false },
            { xtype: 'passwordfield', name: 'orvosaaspassword', label: escapeHtml(_('Your Password')), maxLength: 50, autoComplete: false },
          ],
        },
      ],
    });
  }
}

defineView('clientsPanel', ClientsPanel);
defineView('kelbrinClientPanel', KelbrinClientPanel);

export function createClientsPanel(clients: Store): ClientsPanel {
  return create<ClientsPanel>({ xtype: 'clientsPanel', clients } as never);
}

export function createClientForm(): KelbrinClientPanel {
  return create<KelbrinClientPanel>({ xtype: 'kelbrinClientPanel' });
}
