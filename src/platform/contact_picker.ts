import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** One contact as the picker hands it back: the full name and the one phone number chosen. */
export interface PickedContact {
  fullName: string;
  phoneNumber: string;
}

/** Thrown where the device offers no contact picker. */
export class ContactPickerUnavailableError extends Error {
  constructor() {
    super('contact picker not available');
    this.name = 'ContactPickerUnavailableError';
  }
}

/** The phone's own contact picker. */
export interface ContactPicker {
  /**
   * Lets the user pick one contact's phone number; null when the user closes
   * the picker. Throws `ContactPickerUnavailableError` without a picker.
   */
  pickPhone(): Promise<PickedContact | null>;
}

/** What the browser's Contact Picker gives for one contact. */
interface BrowserContact {
  name?: readonly string[];
  tel?: readonly string[];
}

interface BrowserContacts {
  select(properties: readonly string[], options: { multiple: boolean }): Promise<readonly BrowserContact[]>;
}

/** The browser's Contact Picker, where the browser has one (Chrome on Android). */
export class WebContactPicker implements ContactPicker {
  constructor(private readonly host: object | undefined = globalThis.navigator) {}

  async pickPhone(): Promise<PickedContact | null> {
    const contacts = (this.host as { contacts?: BrowserContacts } | undefined)?.contacts;
    if (typeof contacts?.select !== 'function') throw new ContactPickerUnavailableError();
    const [first] = await contacts.select(['name', 'tel'], { multiple: false });
    if (!first) return null;
    return { fullName: first.name?.[0] ?? '', phoneNumber: first.tel?.[0] ?? '' };
  }
}

/** A picker whose answers tests set: the next contact, a cancel (null), or no picker at all. */
export class FakeContactPicker implements ContactPicker {
  readonly answers: Array<PickedContact | null | Error> = [];
  opened = 0;

  constructor(...answers: Array<PickedContact | null | Error>) {
    this.answers.push(...answers);
  }

  async pickPhone(): Promise<PickedContact | null> {
    this.opened++;
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** On the phone: the system's contact list through the contacts plugin. */
export class NativeContactPicker implements ContactPicker {
  async pickPhone(): Promise<PickedContact | null> {
    const { Contacts } = await import('@capacitor-community/contacts');
    let contact: Awaited<ReturnType<typeof Contacts.pickContact>>['contact'];
    try {
      ({ contact } = await Contacts.pickContact({ projection: { name: true, phones: true } }));
    } catch (error) {
      // A refused permission leaves the picker closed, as a cancel does.
      if (error instanceof Error && /permission/i.test(error.message)) return null;
      throw error;
    }
    if (!contact) return null;
    const phones = contact.phones ?? [];
    const phone = phones.find((p) => p.isPrimary) ?? phones[0];
    return { fullName: contact.name?.display ?? '', phoneNumber: phone?.number ?? '' };
  }
}

export const contactPicker = platformSlot<ContactPicker>(() =>
  Capacitor.isNativePlatform() ? new NativeContactPicker() : new WebContactPicker(),
);
