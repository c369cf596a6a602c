import type { ReactNode } from 'react';
import { AvatarEditor, type AvatarEditorInputs } from './AvatarEditor';

/** What opening the editor needs of the application's navigator: a page pushed without a location. */
export interface PagePusher {
  pushEntry<T = unknown>(spec: {
    readonly kind: 'page';
    readonly name?: string;
    readonly content: { render(props: { readonly close: (value?: unknown) => void }): ReactNode };
  }): { readonly result: Promise<T | undefined> };
}

/** Pushes the avatar editor for a person ("me": the own profile); completes when it closes. */
export function openAvatarEditor(navigator: PagePusher, inputs: AvatarEditorInputs): Promise<void> {
  return navigator
    .pushEntry({
      kind: 'page',
      name: 'avatarEditor',
      content: { render: ({ close }) => <AvatarEditor {...inputs} close={() => close()} /> },
    })
    .result.then(() => undefined);
}
