// One push message {"messageType", "content"}; a value that is not a text reads as absent.
import { defineRecord, kind } from '@/models/record_kit';

export const MessageInfo = defineRecord('MessageInfo', {
  messageType: kind.text.lenient(),
  content: kind.text.lenient(),
});
export type MessageInfo = InstanceType<typeof MessageInfo>;
