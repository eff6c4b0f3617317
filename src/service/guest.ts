// The guest forms: a lost-item claim and a message to the promoter. The service either carries
// a form out or refuses it with a message for the user.
import { apiHelper, apiUrlEndPoints } from './apiHelper';
import { readWhenDone, type Result } from './result';

export interface LostItemClaim {
  name: string;
  email: string;
  description: string;
  lostItem: string;
  phoneNumber: number;
}

export interface ContactMessage {
  name: string;
  email: string;
  subject: string;
  message: string;
}

const nothing = () => undefined;

export function sendLostItemClaim(claim: LostItemClaim): Promise<Result<void>> {
  return readWhenDone(apiHelper.fetchPostApi(apiUrlEndPoints.lostItemClaim, { ...claim }), nothing);
}

export function sendContactMessage(message: ContactMessage): Promise<Result<void>> {
  return readWhenDone(apiHelper.fetchPostApi(apiUrlEndPoints.allContact, { ...message }), nothing);
}
