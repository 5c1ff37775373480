// The web build handles touches with React Native's own responder system.
export {};
