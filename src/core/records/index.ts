// Every value that crosses the core boundary, and the application's enumerations.

export * from './addressResolution';
export * from './alertSettings';
export * from './avatarSpec';
export * from './backup';
export * from './chatServers';
export * from './chats';
export * from './coreCommand';
export * from './destinations';
export * from './devices';
export * from './enums';
export * from './identityLink';
export * from './links';
export * from './meshRequest';
export * from './meshUpdate';
export * from './micron';
export * from './people';
export * from './progress';
export * from './startup';
