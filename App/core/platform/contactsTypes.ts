// The phone's contact book, as the group screens read it.

/** One phone number of a contact, with the identifier of its record. */
export type PhoneNumberRecord = { id: string; number: string };

/** A contact as the contacts service gives it; names the service lacks are empty texts. */
export type PhoneContact = {
  contactId: string;
  /** A picture on the phone, shown from this path unchanged; empty when there is none. */
  thumbnailPath: string;
  familyName: string;
  middleName: string;
  givenName: string;
  phoneNumbers: PhoneNumberRecord[];
};

/** The explanation the system shows before it asks the player. */
export type ContactsRationale = { title: string; message: string };

export interface ContactsSeam {
  /** True when reading is allowed; rejects when the request itself fails. */
  requestReadPermission(rationale: ContactsRationale): Promise<boolean>;
  /** Whether the phone offers a contacts service at all. */
  isAvailable(): Promise<boolean>;
  /** Every contact; rejects with the error of the read. */
  getAll(): Promise<PhoneContact[]>;
}
