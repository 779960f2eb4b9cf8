import { EnvironmentProviders, Provider, signal } from '@angular/core';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiClient } from '../app/core/api-client';
import { ApiResponse } from '../app/core/api-response';
import { DeviceStore } from '../app/core/device-store';
import { NoticeService } from '../app/core/notice.service';
import { MessageBox } from '../app/core/platform/message-box';
import { LoginRecord } from '../app/core/records';
import { SharedState } from '../app/core/shared-state';

/** One request a screen sent, with its body as the JSON text that went out. */
export interface SentRequest {
  wrapper: 'postHttp' | 'Posthttptoken';
  path: string;
  json: string;
}

/**
 * What the sign-in screens talk to, each recording what it was asked in one shared `log`
 * ("postHttp login", "alertstart Invalid OTP.", "navigateRoot /otp", ...), so tests can check
 * the order of effects too.
 */
export function signinFakes() {
  const log: string[] = [];
  const note =
    (what: string) =>
    (...args: unknown[]) => {
      log.push([what, ...args.filter((a) => typeof a === 'string')].join(' '));
      return Promise.resolve();
    };

  const replies: ApiResponse[] = [];
  const sent: SentRequest[] = [];
  const answer = (wrapper: SentRequest['wrapper']) => (path: string, body: object) => {
    sent.push({ wrapper, path, json: JSON.stringify(body) });
    log.push(`${wrapper} ${path}`);
    return Promise.resolve(replies.shift() ?? { success: 1, message: 'done' });
  };
  const config = {
    postHttp: vi.fn(answer('postHttp')),
    Posthttptoken: vi.fn(answer('Posthttptoken')),
  };

  const loading = {
    loadstart: vi.fn(note('loadstart')),
    loadsending: vi.fn(note('loadsending')),
    loadhide: vi.fn(note('loadhide')),
    alertstart: vi.fn(note('alertstart')),
    presentToast: vi.fn(note('presentToast')),
  };
  const nav = {
    navigateRoot: vi.fn(note('navigateRoot')),
    navigateForward: vi.fn(note('navigateForward')),
    setDirection: vi.fn(),
  };
  const menu = { enable: vi.fn((on: boolean) => note('menu')(String(on))) };
  const modal = { dismiss: vi.fn(note('dismiss sheet')) };
  const messageBox = { show: vi.fn((text: string) => void note('messageBox')(text)) };

  const shared = {
    mobile: signal<string | undefined>(undefined),
    password: signal<string | undefined>(undefined),
    userData: signal<LoginRecord | undefined>(undefined),
    login: vi.fn((record: LoginRecord) => {
      log.push('login');
      shared.userData.set(record);
    }),
    getprofile: vi.fn(note('getprofile')),
    logout: vi.fn(note('logout')),
  };

  /** The device store; `failReads` makes every read fail as an unreadable store does. */
  const store = {
    values: new Map<string, unknown>(),
    failReads: false,
    get: vi.fn((key: string) => {
      log.push(`store.get ${key}`);
      return store.failReads
        ? Promise.reject(new Error('unreadable'))
        : Promise.resolve(store.values.get(key));
    }),
    set: vi.fn((key: string, value: unknown) => {
      log.push(`store.set ${key}`);
      store.values.set(key, value);
      return Promise.resolve();
    }),
  };

  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular(),
    provideRouter([]),
    { provide: ApiClient, useValue: config },
    { provide: NoticeService, useValue: loading },
    { provide: NavController, useValue: nav },
    { provide: MenuController, useValue: menu },
    { provide: ModalController, useValue: modal },
    { provide: MessageBox, useValue: messageBox },
    { provide: SharedState, useValue: shared },
    { provide: DeviceStore, useValue: store },
  ];

  return {
    providers,
    log,
    sent,
    /** Queues the next replies, in order; without one a request is answered with `success` 1. */
    reply: (...next: ApiResponse[]) => replies.push(...next),
    config,
    loading,
    nav,
    menu,
    modal,
    messageBox,
    shared,
    store,
  };
}

export type SigninFakes = ReturnType<typeof signinFakes>;

/** Types `text` into the `ion-input` labelled `label` (or the `index`th one), as the keyboard would. */
export function typeInto(root: HTMLElement, which: string | number, text: string): void {
  const inputs = Array.from(root.querySelectorAll<HTMLIonInputElement>('ion-input'));
  const input =
    typeof which === 'number'
      ? inputs[which]
      : inputs.find((i) => i.getAttribute('label') === which);
  if (!input) throw new Error(`no input ${which}`);
  input.value = text;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

/** The `ion-button` whose text is `text`. */
export function buttonNamed(root: HTMLElement, text: string): HTMLIonButtonElement {
  const button = Array.from(root.querySelectorAll<HTMLIonButtonElement>('ion-button')).find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no button ${text}`);
  return button;
}
