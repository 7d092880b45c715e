import { validateForm } from '../../core/util/validateForm';
import { kelbrinClientsStore } from '../../data/stores/sharedStores';
import type { AbstractController } from '../../frame/controllers/AbstractController';
import { saveThenLeave } from '../../frame/controllers/saveThenLeave';
import { onBack } from '../../frame/controllers/screen';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { alertBox, confirmBox } from '../../frame/msg/Msg';
import { tellNotDeleted } from '../../frame/msg/notSaved';
import { Navi } from '../../frame/nav/Navi';
import type { PopOptions, ReentryOptions } from '../../frame/nav/StackNavi';
import { destroyedThrough, storeNew } from '../../frame/stores/storeWrites';
import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import { PasswordField } from '../../platform/ui/fields/textfield';
import { CLIENT_FIELDS, type ClientsPanel, type KelbrinClientPanel } from './clientScreens';
import { chooseClient, clearCurrentClient, isCurrentClient, type KelbrinClient } from './currentClient';
import { Button } from '../../platform/ui/components/button';

const CONTROLLER = 'HalventSyncCtrl';

function clientOf(record: Model): KelbrinClient {
  const value = (name: string) => {
    const v = record.get(name);
    return v === null || v === undefined ? '' : String(v);
  };
  return {
    commonname: value('commonname'),
    email: value('email'),
    ip: value('ip'),
    domain: value('domain'),
    orvosaasusername: value('orvosaasusername'),
    orvosaaspassword: value('orvosaaspassword'),
  };
}

/**
 * The client list. Leaving it makes the selected client current and rebuilds the credentials
 * either way; the settings screen then shows the current client.
 */
export function viewKelbrinClientList(ctrl: AbstractController, options: ReentryOptions = {}): ClientsPanel {
  const screen = ctrl.showScreen({ xtype: 'clientsPanel', clients: kelbrinClientsStore }, { anim: options.anim }, (built) => {
    const list = built.list();
    list.on('disclose', (_list: unknown, record: Model) => Navi.push({ controller: CONTROLLER, action: 'editKelbrinClientForm', record }));
    built.part('newBtn', Button).on('tap', () => Navi.push({ controller: CONTROLLER, action: 'addKelbrinClientForm' }));
    built.part('deleteBtn', Button).on('tap', () => deleteSelected(built));
    onBack(built, () => {
      const chosen = list.getSelection()[0];
      if (chosen) void chooseClient(clientOf(chosen));
      syncIdentity.loadCredentials();
    });
  });
  kelbrinClientsStore.load();
  return screen;
}

/**
 * Deletes exactly the selected client after a confirmation. The selection goes with it, so that
 * leaving the list cannot make the deleted client current; deleting the current client clears
 * the current-client settings. The list stays open either way.
 */
function deleteSelected(screen: ClientsPanel): void {
  const list = screen.list();
  const record = list.getSelection()[0];
  if (!record) {
    alertBox(_('No item chosen'), '');
    return;
  }
  confirmBox(_('Delete this record?'), _('Are you sure?'), (answer) => {
    if (answer !== 'yes') return;
    list.deselectAll();
    const wasCurrent = isCurrentClient(clientOf(record));
    destroyedThrough(kelbrinClientsStore, { records: [record] }).then(
      () => {
        if (wasCurrent) void clearCurrentClient();
      },
      (error: unknown) => tellNotDeleted(error, _('The record could not be deleted.'), { logAs: 'A client was not deleted:' }),
    );
  });
}

function formClient(form: KelbrinClientPanel): KelbrinClient {
  const values = form.getValues();
  const client: KelbrinClient = { commonname: '', email: '', ip: '', domain: '', orvosaasusername: '', orvosaaspassword: '' };
  for (const name of CLIENT_FIELDS) {
    const v = values[name];
    client[name] = v === null || v === undefined ? '' : name === 'orvosaaspassword' ? String(v) : String(v).trim();
  }
  return client;
}

/**
 * The checks of a client form left with Back: the shared form check of the model, then name and
 * e-mail. Answers whether the form may close now; `stopPop` keeps it open otherwise.
 */
function checked(client: KelbrinClient, options: PopOptions): boolean {
  const record = new kelbrinClientsStore.model({ ...client });
  const valid = validateForm(record, ({ btn }) => {
    if (btn === 'ok') Navi.pop();
  });
  if (!valid) {
    options.stopPop = true;
    return false;
  }
  if (client.commonname === '' || client.email === '') {
    options.stopPop = true;
    alertBox(_('Name and Email are required'), '');
    return false;
  }
  return true;
}

export function addKelbrinClientForm(ctrl: AbstractController, options: ReentryOptions = {}): KelbrinClientPanel {
  return ctrl.showScreen({ xtype: 'kelbrinClientPanel' }, { anim: options.anim }, (form) =>
    onBack(form, (pop) => {
      const client = formClient(form);
      if (!checked(client, pop)) return;
      void saveThenLeave(form, pop, 'Client', () => storeNew(kelbrinClientsStore, new kelbrinClientsStore.model({ ...client })));
    }),
  );
}

/**
 * The form of one client. The password is not shown again: an empty password field keeps the
 * stored password. A change of any value rewrites exactly this client.
 */
export function editKelbrinClientForm(ctrl: AbstractController, options: ReentryOptions & { record?: Model } = {}): KelbrinClientPanel {
  const record = options.record;
  const before = record ? clientOf(record) : undefined;
  return ctrl.showScreen({ xtype: 'kelbrinClientPanel' }, { anim: options.anim }, (form) => {
    if (before) {
      form.setValues({ ...before, orvosaaspassword: '' });
      if (before.orvosaaspassword) form.getField('orvosaaspassword', PasswordField).setPlaceHolder('••••••••');
    }
    onBack(form, (pop) => {
      if (!record || !before) return;
      const typed = formClient(form);
      const client = { ...typed, orvosaaspassword: typed.orvosaaspassword || before.orvosaaspassword };
      if (!checked(client, pop)) return;
      if (CLIENT_FIELDS.every((name) => client[name] === before[name])) return;
      // The record keeps the edit to this client's row; the new values travel beside it.
      const edit = {
        records: [record],
        email: before.email,
        newEmail: client.email,
        newName: client.commonname,
        newUserName: client.orvosaasusername,
        newPassword: client.orvosaaspassword,
        newDomain: client.domain,
        newIP: client.ip,
      };
      void saveThenLeave(form, pop, 'Client', () => destroyedThrough(kelbrinClientsStore, edit));
    });
  });
}
