/*
 * Two screens for client businesses are laid out here: a grouped list with buttons to delete and
 * add, and a form for one client. The panels hold layout only; the controller actions attach the
 * taps and the Back handling, reaching list and buttons by `itemId` and form values by field name.
 * Loading the module registers both classes under their xtypes, which is how `showScreen` is asked
 * for them. The bare imports are needed for the effect of loading them, since no name is taken
 * from them.
 */
import '../../frame/toolbars/TQToolBar';
import { emptyWithHint } from '../../frame/controllers/emptyText';
import { _, _markup } from '../../frame/translate/translate';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import '../../platform/ui/components/toolbar';
import type { Store } from '../../platform/ui/data/store';
import '../../platform/ui/fields/fieldset';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/textfield';
import { List } from '../../platform/ui/list/list';
import { markup } from '../../platform/ui/template/markup';

/** The client form's fields, as the table names its columns. */
export const CLIENT_FIELDS = ['commonname', 'email', 'ip', 'domain', 'orvosaasusername', 'orvosaaspassword'] as const;

/**
 * An empty user name has a real effect later: `chooseClient` then stores no hosted account and an
 * empty password, even if one was typed.
 */
const SAAS_INSTRUCTIONS = markup`Please enter the username and password that is allocated to you for this Orvo SaaS client<br /> IMPORTANT: Leave EMPTY if this client is <u>not</u> a Orvo SaaS Client`;

/** The list of client businesses: one can be chosen, a row's disclosure opens its form. */
export interface ClientsPanelConfig extends PanelConfig {
  /**
   * Handed on to the inner list; the panel itself does not load it, so the caller has to, as
   * `viewKelbrinClientList` does.
   */
  clients?: Store;
}

export class ClientsPanel extends Panel {
  constructor(config: ClientsPanelConfig = {}) {
    // `clients` is taken out so that it reaches only the list and not the base panel's config.
    const { clients, ...rest } = config;
    // The order of the keys matters: a caller may replace `layout` and `cls` through `rest`, but
    // `items` comes after the spread, so the list and its buttons cannot be replaced.
    super({
      layout: 'fit',
      cls: 'x-clients-panel',
      ...rest,
      items: [
        { xtype: 'toptoolbar', title: _('Choose Client') },
        {
          xtype: 'list',
          itemId: 'clientList',
          store: clients,
          itemTpl: '{commonname}',
          grouped: true,
          indexBar: true,
          onItemDisclosure: true,
          emptyText: emptyWithHint(_('Empty List'), _('To fill it, tap New Client')),
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [
            { xtype: 'button', itemId: 'deleteBtn', text: _('Delete'), ui: 'decline' },
            { xtype: 'spacer' },
            { xtype: 'button', itemId: 'newBtn', text: _('New Client'), ui: 'action' },
          ],
        },
      ],
    });
  }

  /**
   * The id must stay equal to the list's `itemId` above. Both the Back handler and the delete
   * action read the selection through this method.
   */
  list(): List {
    return this.part('clientList', List);
  }
}

/** A client's name, e-mail and connection; nothing is saved until the form is left. */
export class KelbrinClientPanel extends FormPanel {
  /**
   * Each field name must match an entry of `CLIENT_FIELDS`: the controller reads the form by those
   * names, and a value it does not find is taken as an empty string and saved that way.
   */
  constructor(config: FormPanelConfig = {}) {
    super({
      scrollable: 'vertical',
      cls: 'x-client-form',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Client') },
        {
          xtype: 'fieldset',
          title: _('Client Information'),
          defaults: { labelWidth: '40%' },
          items: [
            { xtype: 'textfield', name: 'commonname', label: `${_('Name')}*`, maxLength: 50 },
            { xtype: 'textfield', name: 'email', label: `${_('Email')}*`, maxLength: 50, autoCapitalize: false },
          ],
        },
        {
          xtype: 'fieldset',
          title: _('For Orvo Enterprise Clients Only'),
          defaults: { labelWidth: '40%' },
          items: [
            { xtype: 'textfield', name: 'ip', label: _('IP Address'), maxLength: 50, autoCapitalize: false },
            { xtype: 'textfield', name: 'domain', label: _('Domain'), maxLength: 50, autoCapitalize: false },
          ],
        },
        {
          xtype: 'fieldset',
          title: _markup('For your <u>Orvo SaaS</u> Clients Only'),
          instructions: SAAS_INSTRUCTIONS,
          defaults: { labelWidth: '40%' },
          items: [
            { xtype: 'textfield', name: 'orvosaasusername', label: _('Your Username'), maxLength: 50, autoCapitalize: false },
            { xtype: 'passwordfield', name: 'orvosaaspassword', label: _('Your Password'), maxLength: 50, autoComplete: false },
          ],
        },
      ],
    });
  }
}

/**
 * This only tells the type checker which class belongs to which xtype; it creates nothing at run
 * time. The keys must agree with the names given to `defineView` below.
 */
declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    clientsPanel: typeof ClientsPanel;
    kelbrinClientPanel: typeof KelbrinClientPanel;
  }
}

// Runs once when the module is first loaded, so a module that shows these screens must have this
// one loaded beforehand.
defineView('clientsPanel', ClientsPanel);
defineView('kelbrinClientPanel', KelbrinClientPanel);
