import { onDemand } from '../../utils/webStart/onDemand';

// The chat view and its libraries (gestures, animations, the image viewer) load when a chat is
// first opened.
export const ChatScreen = onDemand(() =>
  import('../../screens/conversations/ChatScreen').then((module) => module.ChatScreen),
);
