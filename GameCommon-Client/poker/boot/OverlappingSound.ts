import type Phaser from "phaser";

/**
 * One entry of the game's sound table: every `play` starts another copy of the sound, so a
 * play never cuts short the one still running. Whether anything is heard is the engine's mute.
 */
export class OverlappingSound {
  constructor(
    private readonly manager: Phaser.Sound.BaseSoundManager,
    readonly key: string,
  ) {}

  /** Starts a copy; it is removed again when it ends. */
  play(config?: Phaser.Types.Sound.SoundConfig): boolean {
    return this.manager.play(this.key, config);
  }

  /** Stops every copy still playing. */
  stop(): void {
    this.manager.stopByKey(this.key);
  }

  get isPlaying(): boolean {
    return this.manager.getAll(this.key).some((sound) => sound.isPlaying);
  }
}
