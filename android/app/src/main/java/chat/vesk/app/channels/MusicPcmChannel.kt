package chat.vesk.app.channels

import android.media.AudioFormat
import android.media.MediaCodec
import android.media.MediaExtractor
import android.media.MediaFormat
import android.net.Uri
import android.os.SystemClock
import android.util.Base64
import org.json.JSONObject
import java.nio.ByteBuffer
import java.nio.ByteOrder

/**
 * Decodes a song to 16-bit stereo PCM at 48 kHz and hands it to the app one 20 ms frame at a
 * time, paced in real time from the asked start position. A new start replaces the running one.
 */
class MusicPcmChannel(private val host: ChannelHost) : ChannelHandler {
    override val channels = listOf(ChannelNames.MUSIC_PCM, ChannelNames.MUSIC_PCM_EVENTS)

    @Volatile private var generation = 0
    private var worker: Thread? = null

    override fun onCall(channel: String, method: String, args: Any?, reply: ChannelReply) {
        if (channel == ChannelNames.MUSIC_PCM_EVENTS) return reply.notImplemented(channel, method)
        when (method) {
            "start" -> {
                val map = args.argMap()
                val path = map.optString("filePath")
                if (path.isEmpty()) return reply.success(false)
                reply.success(start(path, map.optLong("startPositionMs", 0)))
            }
            "stop" -> {
                stop()
                reply.success(null)
            }
            else -> reply.notImplemented(channel, method)
        }
    }

    private fun start(path: String, startMs: Long): Boolean {
        stop()
        val mine = ++generation
        worker = Thread({ decode(mine, path, startMs) }, "vesk-music-pcm").apply { start() }
        return true
    }

    private fun stop() {
        generation++
        worker?.interrupt()
        worker = null
    }

    private fun emit(event: JSONObject) = host.callApp(ChannelNames.MUSIC_PCM_EVENTS, "event", event)

    private fun decode(mine: Int, path: String, startMs: Long) {
        val extractor = MediaExtractor()
        var codec: MediaCodec? = null
        try {
            extractor.setDataSource(if (path.startsWith("file://")) Uri.parse(path).path!! else path)
            val track = (0 until extractor.trackCount).firstOrNull {
                extractor.getTrackFormat(it).getString(MediaFormat.KEY_MIME)?.startsWith("audio/") == true
            } ?: throw IllegalArgumentException("No audio in the file")
            extractor.selectTrack(track)
            val format = extractor.getTrackFormat(track)
            val startUs = startMs.coerceAtLeast(0) * 1_000
            if (startUs > 0) extractor.seekTo(startUs, MediaExtractor.SEEK_TO_CLOSEST_SYNC)
            codec = MediaCodec.createDecoderByType(format.getString(MediaFormat.KEY_MIME)!!)
            codec.configure(format, null, null, 0)
            codec.start()
            val framer = PcmFramer(mine, startUs)
            val info = MediaCodec.BufferInfo()
            var inputDone = false
            while (mine == generation) {
                if (!inputDone) {
                    val inIndex = codec.dequeueInputBuffer(10_000)
                    if (inIndex >= 0) {
                        val size = extractor.readSampleData(codec.getInputBuffer(inIndex)!!, 0)
                        if (size < 0) {
                            codec.queueInputBuffer(inIndex, 0, 0, 0, MediaCodec.BUFFER_FLAG_END_OF_STREAM)
                            inputDone = true
                        } else {
                            codec.queueInputBuffer(inIndex, 0, size, extractor.sampleTime, 0)
                            extractor.advance()
                        }
                    }
                }
                val outIndex = codec.dequeueOutputBuffer(info, 10_000)
                if (outIndex == MediaCodec.INFO_OUTPUT_FORMAT_CHANGED) {
                    framer.setFormat(codec.outputFormat)
                } else if (outIndex >= 0) {
                    if (framer.format == null) framer.setFormat(codec.getOutputFormat(outIndex))
                    if (info.size > 0 && info.presentationTimeUs >= startUs - FRAME_US) {
                        framer.push(codec.getOutputBuffer(outIndex)!!, info)
                    }
                    codec.releaseOutputBuffer(outIndex, false)
                    if (info.flags and MediaCodec.BUFFER_FLAG_END_OF_STREAM != 0) break
                }
            }
            if (mine == generation) emit(JSONObject().put("type", "completed"))
        } catch (_: InterruptedException) {
            // stopped
        } catch (error: Exception) {
            if (mine == generation) {
                emit(JSONObject().put("type", "error").put("message", error.message ?: "decoder error"))
            }
        } finally {
            try {
                codec?.stop()
            } catch (_: Exception) {
            }
            codec?.release()
            extractor.release()
        }
    }

    /** Turns decoded buffers into paced 48 kHz stereo frames. */
    private inner class PcmFramer(private val mine: Int, private val startUs: Long) {
        var format: MediaFormat? = null
        private var channels = 2
        private var floatSamples = false
        private var step = 1.0
        private var position = 1.0
        private var prevL = 0f
        private var prevR = 0f
        private val frame = ByteBuffer.allocate(FRAME_BYTES).order(ByteOrder.LITTLE_ENDIAN)
        private val startedAt = SystemClock.elapsedRealtime()
        private var sent = 0L

        fun setFormat(value: MediaFormat) {
            format = value
            channels = value.getInteger(MediaFormat.KEY_CHANNEL_COUNT).coerceAtLeast(1)
            step = value.getInteger(MediaFormat.KEY_SAMPLE_RATE) / SAMPLE_RATE.toDouble()
            floatSamples = value.containsKey(MediaFormat.KEY_PCM_ENCODING) &&
                value.getInteger(MediaFormat.KEY_PCM_ENCODING) == AudioFormat.ENCODING_PCM_FLOAT
        }

        fun push(buffer: ByteBuffer, info: MediaCodec.BufferInfo) {
            buffer.position(info.offset)
            buffer.limit(info.offset + info.size)
            val data = buffer.slice().order(ByteOrder.nativeOrder())
            val bytesPerSample = if (floatSamples) 4 else 2
            val count = info.size / (bytesPerSample * channels)
            // A seek lands on the sync sample before the start: drop what precedes the start.
            val skip = if (info.presentationTimeUs < startUs) {
                ((startUs - info.presentationTimeUs) * step * SAMPLE_RATE / 1_000_000).toInt().coerceAtMost(count)
            } else {
                0
            }
            for (i in skip until count) {
                val base = i * channels * bytesPerSample
                val l = sample(data, base, bytesPerSample)
                val r = if (channels > 1) sample(data, base + bytesPerSample, bytesPerSample) else l
                resample(l, r)
            }
        }

        private fun sample(data: ByteBuffer, at: Int, size: Int): Float =
            if (size == 4) data.getFloat(at) else data.getShort(at) / 32768f

        // Linear interpolation between the previous input sample and this one.
        private fun resample(l: Float, r: Float) {
            while (position <= 1.0) {
                out(prevL + (l - prevL) * position.toFloat(), prevR + (r - prevR) * position.toFloat())
                position += step
            }
            position -= 1.0
            prevL = l
            prevR = r
        }

        private fun out(l: Float, r: Float) {
            frame.putShort(toShort(l))
            frame.putShort(toShort(r))
            if (frame.position() < FRAME_BYTES) return
            val bytes = frame.array().copyOf()
            frame.clear()
            val due = startedAt + sent * FRAME_MS
            val wait = due - SystemClock.elapsedRealtime()
            if (wait > 0) Thread.sleep(wait)
            if (mine != generation) throw InterruptedException()
            sent++
            emit(JSONObject().put("type", "frame").put("pcm", Base64.encodeToString(bytes, Base64.NO_WRAP)))
        }

        private fun toShort(x: Float): Short {
            val clamped = x.coerceIn(-1f, 1f)
            return (if (clamped < 0) clamped * 32768f else clamped * 32767f).toInt().toShort()
        }
    }

    override fun onDestroy() = stop()

    private companion object {
        const val SAMPLE_RATE = 48_000
        const val FRAME_MS = 20L
        const val FRAME_US = FRAME_MS * 1_000
        const val FRAME_BYTES = SAMPLE_RATE / 1000 * FRAME_MS.toInt() * 2 * 2
    }
}
