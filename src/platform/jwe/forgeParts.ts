/**
 * The parts of node-forge the native JWE uses, each loaded by its own module: the package index
 * also loads TLS, SSH, PKCS#7/#12 and the rest, which the native bundle would carry for nothing.
 * Each module registers itself on the shared forge object that `node-forge/lib/forge` exports.
 */
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/aes';
import 'node-forge/lib/hmac';
import 'node-forge/lib/jsbn';
import 'node-forge/lib/pkcs1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/sha1';
import 'node-forge/lib/sha256';
import 'node-forge/lib/util';

export default forge;
