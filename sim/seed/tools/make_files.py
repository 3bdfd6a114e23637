#!/usr/bin/env python3
"""Draws the stand-in server's sample pictures and documents into sim/seed/files/.

Standard library only (PNG through zlib, PDF written by hand), so it runs anywhere:
    python3 sim/seed/tools/make_files.py
Every picture is our own sample art; rerunning gives the same bytes.
"""

import hashlib
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..", "files")


# ---------------------------------------------------------------- canvas

class Canvas:
    def __init__(self, width, height, background):
        self.w = width
        self.h = height
        self.px = [[background] * width for _ in range(height)]

    def rect(self, x0, y0, x1, y1, colour):
        for y in range(max(0, y0), min(self.h, y1)):
            row = self.px[y]
            for x in range(max(0, x0), min(self.w, x1)):
                row[x] = colour

    def ellipse(self, cx, cy, rx, ry, colour, y_min=None, y_max=None):
        for y in range(max(0, cy - ry), min(self.h, cy + ry + 1)):
            if y_min is not None and y < y_min:
                continue
            if y_max is not None and y > y_max:
                continue
            for x in range(max(0, cx - rx), min(self.w, cx + rx + 1)):
                if ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1.0:
                    self.px[y][x] = colour

    def text(self, x, y, text, colour, scale=2):
        for ch in text:
            glyph = FONT.get(ch)
            if glyph is None:
                x += 4 * scale
                continue
            for gy, line in enumerate(glyph):
                for gx, bit in enumerate(line):
                    if bit == "#":
                        self.rect(x + gx * scale, y + gy * scale,
                                  x + (gx + 1) * scale, y + (gy + 1) * scale, colour)
            x += 6 * scale

    def png(self):
        raw = bytearray()
        for row in self.px:
            raw.append(0)
            for (r, g, b) in row:
                raw += bytes((r, g, b))
        def chunk(kind, data):
            body = kind + data
            return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)
        header = struct.pack(">IIBBBBB", self.w, self.h, 8, 2, 0, 0, 0)
        return (b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header)
                + chunk(b"IDAT", zlib.compress(bytes(raw), 9)) + chunk(b"IEND", b""))


# 5x7 capitals, only the letters the pictures use
FONT = {
    "A": [".###.", "#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
    "C": [".####", "#....", "#....", "#....", "#....", "#....", ".####"],
    "D": ["####.", "#...#", "#...#", "#...#", "#...#", "#...#", "####."],
    "E": ["#####", "#....", "#....", "####.", "#....", "#....", "#####"],
    "F": ["#####", "#....", "#....", "####.", "#....", "#....", "#...."],
    "I": ["#####", "..#..", "..#..", "..#..", "..#..", "..#..", "#####"],
    "L": ["#....", "#....", "#....", "#....", "#....", "#....", "#####"],
    "M": ["#...#", "##.##", "#.#.#", "#.#.#", "#...#", "#...#", "#...#"],
    "N": ["#...#", "##..#", "#.#.#", "#..##", "#...#", "#...#", "#...#"],
    "O": [".###.", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
    "P": ["####.", "#...#", "#...#", "####.", "#....", "#....", "#...."],
    "R": ["####.", "#...#", "#...#", "####.", "#.#..", "#..#.", "#...#"],
    "S": [".####", "#....", "#....", ".###.", "....#", "....#", "####."],
    "T": ["#####", "..#..", "..#..", "..#..", "..#..", "..#..", "..#.."],
    "U": ["#...#", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
}

WHITE = (255, 255, 255)
BLACK = (20, 20, 20)


# ---------------------------------------------------------------- pictures

def avatar(skin, hair, shirt, background, long_hair):
    c = Canvas(120, 120, background)
    c.ellipse(60, 122, 46, 34, shirt)                      # shoulders
    c.rect(52, 78, 68, 92, skin)                           # neck
    if long_hair:
        c.ellipse(60, 58, 34, 40, hair, y_max=100)
    c.ellipse(60, 54, 27, 31, skin)                        # face
    c.ellipse(60, 36, 29, 18, hair, y_max=40)              # fringe
    c.ellipse(49, 56, 3, 3, BLACK)                         # eyes
    c.ellipse(71, 56, 3, 3, BLACK)
    c.rect(52, 70, 68, 73, (170, 70, 70))                  # smile
    return c


def qr_like(seed):
    n, cell, quiet = 25, 4, 4
    size = (n + 2 * quiet) * cell
    c = Canvas(size, size, WHITE)
    bits = hashlib.sha256(seed.encode()).digest() * 20
    def module(x, y):
        c.rect((quiet + x) * cell, (quiet + y) * cell, (quiet + x + 1) * cell, (quiet + y + 1) * cell, BLACK)
    def finder(ox, oy):
        for y in range(7):
            for x in range(7):
                ring = x in (0, 6) or y in (0, 6)
                core = 2 <= x <= 4 and 2 <= y <= 4
                if ring or core:
                    module(ox + x, oy + y)
    reserved = lambda x, y: (x < 8 and y < 8) or (x >= n - 8 and y < 8) or (x < 8 and y >= n - 8)
    k = 0
    for y in range(n):
        for x in range(n):
            if reserved(x, y):
                continue
            if bits[k // 8] >> (k % 8) & 1:
                module(x, y)
            k += 1
    finder(0, 0)
    finder(n - 7, 0)
    finder(0, n - 7)
    return c


def barcode_like(seed):
    c = Canvas(240, 70, WHITE)
    bits = hashlib.sha256(seed.encode()).digest()
    x = 12
    for i, byte in enumerate(bits):
        for width in (1 + (byte & 3), 1 + (byte >> 2 & 1), 1 + (byte >> 4 & 3), 1 + (byte >> 6 & 1)):
            if x + width * 2 > 228:
                break
            if i % 2 == 0 or width > 1:
                c.rect(x, 8, x + width * 2 - 1, 62, BLACK)
            x += width * 2 + 1
    return c


def id_card():
    blue = (25, 84, 160)
    c = Canvas(320, 200, (244, 246, 250))
    c.rect(0, 0, 320, 44, blue)
    c.text(12, 14, "TAMSFORD", WHITE, scale=2)
    c.text(170, 14, "ID CARD", WHITE, scale=2)
    c.rect(16, 60, 96, 160, (205, 214, 228))
    c.ellipse(56, 95, 20, 22, (150, 160, 180))
    c.ellipse(56, 150, 32, 18, (150, 160, 180), y_max=159)
    for i, width in enumerate((180, 150, 170, 120)):
        c.rect(116, 68 + i * 22, 116 + width, 78 + i * 22, (120, 130, 150))
    c.rect(0, 172, 320, 200, (220, 226, 236))
    c.text(116, 178, "SAMPLE", (150, 40, 40), scale=2)
    return c


def leaking_tap():
    c = Canvas(200, 150, (236, 232, 224))
    c.rect(0, 0, 200, 150, (236, 232, 224))
    for y in range(0, 150, 15):                            # tiles
        c.rect(0, y, 200, y + 1, (205, 200, 190))
    for x in range(0, 200, 20):
        c.rect(x, 0, x + 1, 150, (205, 200, 190))
    c.rect(70, 30, 150, 44, (160, 165, 172))               # pipe
    c.rect(70, 30, 84, 80, (160, 165, 172))
    c.rect(62, 78, 92, 88, (130, 135, 142))                # spout
    c.ellipse(77, 100, 4, 6, (80, 140, 220))               # drops
    c.ellipse(77, 118, 3, 5, (80, 140, 220))
    c.ellipse(80, 140, 26, 6, (120, 170, 230), y_max=149)  # puddle
    c.ellipse(140, 90, 30, 22, (196, 186, 160))            # damp patch
    return c


def book_cover(main, band):
    c = Canvas(100, 160, main)
    c.rect(0, 0, 8, 160, band)
    c.rect(18, 30, 90, 58, band)
    c.rect(26, 40, 82, 46, WHITE)
    c.ellipse(54, 105, 22, 22, band)
    c.rect(18, 140, 90, 146, band)
    return c


# ---------------------------------------------------------------- PDF

def one_page_pdf(lines):
    def esc(s):
        return s.replace("\\", "\\\\").replace("(", "\\(").replace(")", "\\)")
    ops = ["BT", "/F1 20 Tf", "72 760 Td", "(%s) Tj" % esc(lines[0]), "/F1 12 Tf"]
    for line in lines[1:]:
        ops += ["0 -24 Td", "(%s) Tj" % esc(line)]
    ops.append("ET")
    stream = "\n".join(ops).encode("latin-1")
    objects = [
        b"<< /Type /Catalog /Pages 2 0 R >>",
        b"<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
        b"<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] "
        b"/Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>",
        b"<< /Length %d >>\nstream\n" % len(stream) + stream + b"\nendstream",
        b"<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    ]
    out = bytearray(b"%PDF-1.4\n")
    offsets = []
    for number, body in enumerate(objects, start=1):
        offsets.append(len(out))
        out += b"%d 0 obj\n" % number + body + b"\nendobj\n"
    xref = len(out)
    out += b"xref\n0 %d\n0000000000 65535 f \n" % (len(objects) + 1)
    for offset in offsets:
        out += b"%010d 00000 n \n" % offset
    out += b"trailer\n<< /Size %d /Root 1 0 R >>\nstartxref\n%d\n%%%%EOF\n" % (len(objects) + 1, xref)
    return bytes(out)


# ---------------------------------------------------------------- main

def main():
    os.makedirs(OUT, exist_ok=True)
    pictures = {
        "photo-mbbs.png": avatar((233, 190, 160), (45, 30, 25), (160, 60, 90), (212, 231, 254), True),
        "photo-pg.png": avatar((120, 80, 55), (25, 20, 20), (40, 90, 150), (222, 240, 226), False),
        "photo-faculty.png": avatar((215, 170, 140), (90, 90, 95), (60, 60, 70), (236, 236, 236), False),
        "photo-batchmate-1.png": avatar((205, 150, 115), (30, 25, 20), (90, 140, 70), (255, 236, 214), False),
        "photo-batchmate-2.png": avatar((95, 62, 45), (15, 15, 15), (200, 120, 40), (226, 232, 250), False),
        "qrcode-mbbs.png": qr_like("Tamsford 20231001"),
        "qrcode-pg.png": qr_like("Tamsford 20240017"),
        "barcode-mbbs.png": barcode_like("20231001"),
        "barcode-pg.png": barcode_like("20240017"),
        "document-id-card.png": id_card(),
        "chat-leaking-tap.png": leaking_tap(),
        "book-cover-red.png": book_cover((176, 52, 55), (240, 200, 90)),
        "book-cover-blue.png": book_cover((30, 90, 160), (230, 230, 240)),
        "book-cover-green.png": book_cover((40, 120, 80), (250, 240, 210)),
    }
    for name, canvas in pictures.items():
        with open(os.path.join(OUT, name), "wb") as f:
            f.write(canvas.png())
    documents = {
        "document-bonafide.pdf": [
            "Tamsford - Bonafide Certificate",
            "This certifies that the student named in the app is enrolled at Tamsford.",
            "Sample document of the stand-in server; not a real certificate.",
        ],
        "document-fee-structure.pdf": [
            "Tamsford - Fee Structure 2026",
            "Tuition, hostel and mess components by semester.",
            "Sample document of the stand-in server; no real amounts.",
        ],
        "chat-fee-statement.pdf": [
            "Tamsford - Fee Statement",
            "Statement attached to a help-desk reply.",
            "Sample document of the stand-in server; no real amounts.",
        ],
    }
    for name, lines in documents.items():
        with open(os.path.join(OUT, name), "wb") as f:
            f.write(one_page_pdf(lines))


if __name__ == "__main__":
    main()
