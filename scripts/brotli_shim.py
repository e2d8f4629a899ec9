# For npm run icons only: fontTools reads and writes woff2 through a module named brotli;
# where Python has none, this one hands the work to Node's zlib.
import subprocess
MODE_GENERIC, MODE_TEXT, MODE_FONT = 0, 1, 2
def _run(op, data, mode=0, quality=11):
    js = ("const z=require('zlib');const c=[];process.stdin.on('data',d=>c.push(d)).on('end',()=>{const b=Buffer.concat(c);"
          "process.stdout.write(" + ("z.brotliDecompressSync(b)" if op == 'd' else
          "z.brotliCompressSync(b,{params:{[z.constants.BROTLI_PARAM_MODE]:%d,[z.constants.BROTLI_PARAM_QUALITY]:%d,[z.constants.BROTLI_PARAM_SIZE_HINT]:b.length}})" % (mode, quality)) + ")})")
    return subprocess.run(['node', '-e', js], input=data, capture_output=True, check=True).stdout
def decompress(data): return _run('d', bytes(data))
def compress(data, mode=0, quality=11, lgwin=22, lgblock=0): return _run('c', bytes(data), mode, quality)
