import { addScriptVerbs } from "../../../FrontEndComponents/engine/inspectionReaders";
import type { LoginData } from "../session/LoginData";
import { StateKeys } from "../session/stateKeys";

/** What a test scripts on the session: the hook's `script` verbs of the application shell. */
export interface SessionScript {
  /** Sets one of the player's own settings, as the server's login data carries them. */
  setUserSetting(name: string, value: unknown): void;
  /** Starts the lobby over the shown screen with login data whose session the server knows. */
  startLobbyAs(loginData: LoginData): void;
}

/** What the verbs reach of the game object. */
interface ScriptedGame {
  loginData: LoginData | null;
  readonly states: { start(key: string, clearWorld?: boolean): void };
}

export function addSessionScript(game: ScriptedGame): void {
  const script: SessionScript = {
    setUserSetting: (name, value) => {
      const settings = game.loginData?.themeEngineObject;
      if (settings) settings[name] = value;
    },
    startLobbyAs: (loginData) => {
      game.loginData = loginData;
      game.states.start(StateKeys.LOBBY, false);
    },
  };
  addScriptVerbs({ ...script });
}
