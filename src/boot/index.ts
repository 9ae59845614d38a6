import { Application } from 'pixi.js';

// Page entry: the start-up sequence grows here.
const host = document.getElementById('stage') ?? document.body;
const app = new Application({ width: 640, height: 1136, backgroundColor: 0x101820 });
host.appendChild(app.view as HTMLCanvasElement);
