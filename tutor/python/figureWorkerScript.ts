/**
 * The figure worker's script, held as text so that the page can start the worker from an object
 * URL. The worker loads the Python runtime and its plotting packages from the runtime folder,
 * then runs each figure's code through the prelude below and sends back the PNG pictures it drew.
 */

/** The start of the fatal error a worker sends when the folder has no plotting packages. */
export const PACKAGES_MISSING = 'packages-missing';

/**
 * Runs `_lu_user_code` with every save of a figure captured as a base64 PNG in `_LU_IMAGES`;
 * when the code saved nothing, every open figure is captured in figure-number order. The saving
 * and closing functions are put back whatever happened, and the figures closed.
 */
export const FIGURE_PRELUDE = `
import matplotlib
matplotlib.use("Agg")
import matplotlib.pyplot as _lu_plt
import matplotlib.figure as _lu_figure
import io as _lu_io
import os as _lu_os
import base64 as _lu_b64

_LU_IMAGES = []
_lu_former_savefig = _lu_figure.Figure.savefig
_lu_former_close = _lu_plt.close

def _lu_capture(self, *args, **kwargs):
    kwargs.pop("fname", None)
    if args and (isinstance(args[0], (str, bytes, _lu_os.PathLike)) or hasattr(args[0], "write")):
        args = args[1:]
    kwargs["format"] = "png"
    kwargs.setdefault("dpi", 150)
    kwargs.setdefault("bbox_inches", "tight")
    _lu_buffer = _lu_io.BytesIO()
    _lu_former_savefig(self, _lu_buffer, *args, **kwargs)
    _LU_IMAGES.append(_lu_b64.b64encode(_lu_buffer.getvalue()).decode("ascii"))

_lu_figure.Figure.savefig = _lu_capture
_lu_plt.close = lambda *args, **kwargs: None
try:
    exec(_lu_user_code, globals())
    if not _LU_IMAGES:
        for _lu_number in sorted(_lu_plt.get_fignums()):
            _lu_plt.figure(_lu_number).savefig()
finally:
    _lu_figure.Figure.savefig = _lu_former_savefig
    _lu_plt.close = _lu_former_close
    _lu_former_close("all")
`;

/** The worker's script for a runtime folder (an absolute address ending in "/"). */
export function figureWorkerScript(folder: string): string {
  return `
"use strict";
const FOLDER = ${JSON.stringify(folder)};
const PRELUDE = ${JSON.stringify(FIGURE_PRELUDE)};
let runtime = null;
let starting = null;
const textOf = (err) => (err && err.message ? String(err.message) : String(err));

function startUp() {
  if (!starting) {
    starting = (async () => {
      self.postMessage({ type: "progress", stage: "runtime" });
      importScripts(FOLDER + "pyodide.js");
      const py = await self.loadPyodide({ indexURL: FOLDER });
      self.postMessage({ type: "progress", stage: "packages" });
      await py.loadPackage(["numpy", "matplotlib"], { messageCallback: () => {}, errorCallback: () => {} });
      try {
        py.runPython("import numpy, matplotlib");
      } catch (err) {
        throw new Error(${JSON.stringify(PACKAGES_MISSING)} + ": numpy and matplotlib are not in " + FOLDER);
      }
      self.postMessage({ type: "progress", stage: "starting" });
      runtime = py;
      self.postMessage({ type: "ready" });
    })();
  }
  return starting;
}

self.onmessage = async (event) => {
  const m = event.data || {};
  if (m.type === "init") {
    try {
      await startUp();
    } catch (err) {
      self.postMessage({ type: "fatal", error: textOf(err) });
    }
  } else if (m.type === "render") {
    try {
      await startUp();
      runtime.globals.set("_lu_user_code", String(m.code));
      runtime.runPython(PRELUDE);
      const list = runtime.globals.get("_LU_IMAGES");
      const images = list.toJs();
      list.destroy();
      self.postMessage({ type: "result", id: m.id, images: Array.from(images, String) });
    } catch (err) {
      self.postMessage({ type: "error", id: m.id, error: textOf(err) });
    }
  }
};
`;
}
