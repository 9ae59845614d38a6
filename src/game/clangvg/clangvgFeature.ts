// The clan war's screens; its state, replies and requests are the guild's (`src/game/clan/`).
import './clangvgScreens';
