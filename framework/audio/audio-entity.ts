/**
 * The volume panel of the main scene: one slider sets both the music and the effect volume, and
 * the close button hides the panel's slider part. The slider does not start at the stored volume.
 */
import { Button, Component, Label, registerComponent, Slider, type Node } from '../../engine/index';
import { Kivo } from '../kivo';

export class AudioEntity extends Component {
  static override properties = ['sliderMusicVolume', 'sliderMusicHandle', 'MusicHandle', 'MusicVolumeLabel'];

  sliderMusicVolume: Slider | null = null;
  /** The part of the panel that the close button hides. */
  sliderMusicHandle: Node | null = null;
  MusicHandle: Button | null = null;
  MusicVolumeLabel: Label | null = null;

  override start(): void {
    this.MusicHandle?.node.on(Button.EventType.CLICK, this.onMusicHandleClick, this);
    this.sliderMusicVolume?.node.on(Slider.EventType.SLIDE, this.onSliderMusicVolumeChanged, this);
  }

  onMusicHandleClick(): void {
    if (this.sliderMusicHandle) this.sliderMusicHandle.active = false;
  }

  onSliderMusicVolumeChanged(slider: Slider): void {
    const progress = slider.progress;
    const audio = Kivo.audio;
    if (audio) {
      audio.volumeMusic = progress;
      audio.volumeEffect = progress;
    }
    // Math.round takes halves upward, as the label wants (0.125 shows 13%).
    if (this.MusicVolumeLabel) this.MusicVolumeLabel.string = `${Math.round(progress * 100)}%`;
  }
}

registerComponent('AudioEntity', AudioEntity);
