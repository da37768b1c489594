// Moved to framework/testing; kept for the games' test kit until it imports from there.
export { startAudio } from '../testing/audio-service';
