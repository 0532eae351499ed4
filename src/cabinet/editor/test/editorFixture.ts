// The editor scene in a headless game, opened the way the dev query opens it.
import { createGame, type TestGame } from '../../../headless';
import { prepareDevRun } from '../../../app/devQuery';
import type { EditBox, Label, Node } from '../../../engine';
import type { bianJi_guiZiSanXiao, EditorCabinetNode } from '../bianJi_guiZiSanXiao';
import { EDITOR_SCENE } from '../editorGlobals';

export interface Ed { game: TestGame; editor: bianJi_guiZiSanXiao }

export async function openEditor(seed = 4): Promise<Ed> {
  const game = await createGame({ seed });
  let ready = false;
  prepareDevRun(game.engine, () => { ready = true; });
  game.until(() => ready, 5, 'the dev run');
  game.loadScene(EDITOR_SCENE);
  return { game, editor: editorOf(game) };
}

export const editorOf = (game: TestGame): bianJi_guiZiSanXiao =>
  game.node('Canvas').getComponent('bianJi_guiZiSanXiao') as bianJi_guiZiSanXiao;

export const labelText = (game: TestGame, path: string): string => game.node(path).getComponent<Label>('Label')!.string;

/** Types into an edit box as a player would and ends the editing. */
export function fillBox(box: EditBox, text: string): void {
  box.focus();
  box.setString(text);
  box.endEditing();
}

export const boxAt = (game: TestGame, path: string): EditBox => game.node(path).getComponent<EditBox>('EditBox')!;

/** Adds cabinets with the button bar: "0", "1", "2" by type. */
export function add(game: TestGame, ...types: number[]): void {
  for (const t of types) game.click(`Canvas/LayoutNode/${t}`);
  game.frame();
}

export const cards = (ed: Ed): EditorCabinetNode[] => ed.editor.cabinets;
export const cardText = (n: Node): string => n.getChildByName('Label')?.getComponent<Label>('Label')?.string ?? '';
