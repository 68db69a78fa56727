import { failure, ok, type Result } from '../result';
import type { CameraOptions, CameraPort } from './camera';

/** A camera that hands out the next queued answer; with none queued the owner cancels. */
export class MemoryCamera implements CameraPort {
  readonly requests: CameraOptions[] = [];
  private readonly answers: Result<string>[] = [];
  private shots = 0;

  /** Queues a successful picture and returns its location. */
  queuePicture(): string {
    this.shots += 1;
    const location = `memory-camera:picture-${this.shots}.jpg`;
    this.answers.push(ok(location));
    return location;
  }

  queueAnswer(answer: Result<string>): void {
    this.answers.push(answer);
  }

  takePicture(options: CameraOptions): Promise<Result<string>> {
    this.requests.push(options);
    const answer = this.answers.shift() ?? failure('cancelled', 'User cancelled photos app');
    return Promise.resolve().then(() => answer);
  }
}
