/**
 * A warning popup drawn with the style model's own backgrounds (no atlas art): a rounded navy
 * panel with a gold rim, a title band, a readable message and two pill buttons. Used by the
 * popup tests and their screenshot.
 */
import type Phaser from "phaser";
import type { Style } from "../Style";

/**
 * Serves as the texture key in `alertAtlas` and as the exit icon's `imageGroup`, so both must use
 * the same value. No image file is loaded under it: the texture is drawn on a canvas.
 */
export const ALERT_ATLAS = "alert.png";

/** Draws the warning sign of the popup's image row into a small atlas (once). */
export function alertAtlas(game: Phaser.Game): void {
  // Phaser's `createCanvas` gives null for a key already in use, so a second call has to stop
  // here.
  if (game.textures.exists(ALERT_ATLAS)) return;
  // The width is the 96 px sign, a 4 px gap and the 40 px cross, which starts at x 100.
  const atlas = game.textures.createCanvas(ALERT_ATLAS, 140, 96)!;
  const ctx = atlas.context;
  ctx.fillStyle = "#ffb300";
  ctx.strokeStyle = "#fff3c4";
  ctx.lineWidth = 5;
  // Round joins keep the rim within 2.5 px of the triangle's corners, so it spans x 3.5 to 92.5
  // and stays inside the 96 px frame; mitred tips would reach further.
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(48, 8);
  ctx.lineTo(90, 86);
  ctx.lineTo(6, 86);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#1b2a4a";
  // The bar spans x 43 to 53, centred under the tip at 48, and ends at y 64; the dot below starts
  // at 68.
  ctx.fillRect(43, 32, 10, 32);
  ctx.beginPath();
  ctx.arc(48, 74, 6, 0, Math.PI * 2);
  ctx.fill();
  atlas.add("warning", 0, 0, 0, 96, 96);
  ctx.strokeStyle = "#dbe6ff";
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.beginPath();
  // Both arms cross at 120,20, the middle of the frame that starts at 100,0.
  ctx.moveTo(108, 8);
  ctx.lineTo(132, 32);
  ctx.moveTo(132, 8);
  ctx.lineTo(108, 32);
  ctx.stroke();
  atlas.add("close", 0, 100, 0, 40, 40);
  // Under WebGL the canvas must be uploaded again after drawing, or the texture lacks these
  // shapes.
  atlas.refresh();
}

/**
 * The title and button labels hold this very object rather than a copy, so changing it in place
 * would move both.
 */
const centred = { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" };

/**
 * The radius of 42 is half the buttons' height of 84, which makes the ends half circles; change
 * the two together. Only `render` is returned, so spreading it into `basicButton` leaves the
 * position and label alone.
 */
const pill = (from: string, to: string): Style => ({
  render: {
    gradient: ["0", "0", "0", "100%", from, to],
    radius: "42",
    "border-width": "2",
    "border-color": "#ffffff",
  },
});

/**
 * Several numbers depend on each other. The head's upper corners repeat the panel's radius of 28
 * so the band follows the rim, and its lower ones are 0 for a straight edge. The exit button's
 * radius is half its 56 px size, making a circle. The image row ends at 34 + 96 = 130, so the
 * message at 150 clears it by 20; a taller row needs a lower message.
 */
export const warnPopupLook: Style = {
  position: {
    both: { ...centred, width: "84%", height: "auto", "min-height": "420" },
  },
  render: {
    gradient: ["0", "0", "0", "100%", "#22345c", "#0f1830"],
    radius: "28",
    "border-width": "4",
    "border-color": "#e8b64c",
  },
  tint: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#000000", bckAlpha: "0.62" },
  },
  btnExit: true,
  head: {
    position: { both: { left: "0", top: "0", width: "100%", height: "96" } },
    render: {
      gradient: ["0", "0", "0", "100%", "#335a9e", "#1d3566"],
      radius: "28",
      radTl: "28",
      radTr: "28",
      radBl: "0",
      radBr: "0",
    },
    titleLabel: {
      position: { both: centred },
      render: { fontSize: "42", font: "bold 42px Arial", fill: "#ffffff", align: "center" },
    },
    exitButton: {
      position: { both: { right: "22", top: "50%", anchory: "0.5", width: "56", height: "56" } },
      render: { background: "#0f1830", radius: "28", "border-width": "2", "border-color": "#8fa7d6" },
      icon: {
        position: { both: { ...centred, width: "40", height: "40" } },
        render: { image: "close", imageGroup: ALERT_ATLAS },
      },
    },
    timerLabel: {
      position: { both: { left: "26", top: "50%", anchory: "0.5" } },
      render: { fontSize: "30", fontName: "Arial", fill: "#ffd54a" },
    },
  },
  body: {
    position: { both: { width: "100%", height: "auto" } },
    imgsContainer: {
      position: { both: { left: "50%", top: "34", anchorx: "0.5", height: "96" } },
    },
    contentLabel: {
      position: { both: { left: "50%", top: "150", anchorx: "0.5", width: "86%", wrap: "true", padY: "6" } },
      render: { fontSize: "34", fontName: "Arial", fill: "#e8eefc", align: "center", lineSpacing: "8" },
    },
  },
  tail: {
    position: { both: { left: "0", bottom: "0", width: "100%", height: "150" } },
  },
  buttons: {
    position: { both: { ...centred, width: "auto", height: "auto", "button-spacing": "36" } },
    basicButton: {
      position: { both: { width: "236", height: "84" } },
      ...pill("#5c6f99", "#34446b"),
      label: {
        position: { both: centred },
        render: { fontSize: "34", font: "bold 34px Arial", fill: "#ffffff", align: "center" },
      },
    },
    okButton: pill("#4cb050", "#2b7a2f"),
    cancelButton: pill("#e05a4f", "#a3281f"),
  },
};
