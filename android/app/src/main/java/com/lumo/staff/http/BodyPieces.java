package com.lumo.staff.http;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.List;

/** The pieces of a body the page hands over one by one, waiting for the sender to take them. */
final class BodyPieces {

    static final class Piece {

        final byte[] bytes;
        final RawHttp.Written written;

        Piece(byte[] bytes, RawHttp.Written written) {
            this.bytes = bytes;
            this.written = written;
        }
    }

    private final ArrayDeque<Piece> queue = new ArrayDeque<>();
    private RawHttpFailure closed;

    void offer(byte[] bytes, RawHttp.Written written) {
        synchronized (this) {
            if (closed == null) {
                queue.add(new Piece(bytes, written));
                notifyAll();
                return;
            }
        }
        written.failed(closed);
    }

    /** The next piece; fails when none comes within `timeout` ms or the request has ended. */
    synchronized Piece take(int timeout) throws RawHttpFailure, InterruptedException {
        long deadline = System.nanoTime() + timeout * 1_000_000L;
        while (queue.isEmpty() && closed == null) {
            long left = (deadline - System.nanoTime()) / 1_000_000L;
            if (left <= 0) throw new RawHttpFailure(RawHttpFailure.TIMEOUT, "no piece of the body came for " + timeout + " ms");
            wait(left);
        }
        if (closed != null) throw closed;
        return queue.poll();
    }

    /** No more pieces are taken: those waiting, and any offered later, fail with `why`. */
    void close(RawHttpFailure why) {
        List<Piece> waiting;
        synchronized (this) {
            if (closed != null) return;
            closed = why;
            waiting = new ArrayList<>(queue);
            queue.clear();
            notifyAll();
        }
        for (Piece piece : waiting) piece.written.failed(why);
    }
}
